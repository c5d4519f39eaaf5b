import type { PlaceRecord } from '@/backend/records';

/** A place whose whole record a test hands to its detail screen through the address. */
export const CAFE_PLACE: PlaceRecord = {
  id: 12,
  name: 'Caffe Cordina',
  category: 'Cafe',
  featured_image: '',
  city: 'Valletta',
  address: '244 Republic Street',
  description: "Valletta's grand café since 1837.",
  contact_info: '',
  website_url: 'none',
  google_maps_url: '',
  images: [],
  is_certified: false,
  is_parking: false,
  is_featured: true,
};
