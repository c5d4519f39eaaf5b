import type { FA5Glyph, GuideFrame, InfoSection } from './types';

export type CardType = {
  id: string;
  title: string;
  /** Shown as written; never computed with. */
  price: string;
  validity: string;
  description: string;
  icon: FA5Glyph;
  /** The one card recommended to visitors. */
  highlighted?: boolean;
};

export const TRANSPORT: GuideFrame = {
  title: 'Public Transport',
  subtitle: 'Explore the island with our comprehensive public transportation network',
  footer: 'For more information, visit our transport office or call 555-123-4567',
};

export const CARD_TYPES: readonly CardType[] = [
  {
    id: 'adult',
    title: 'Adult Card',
    price: '15€',
    validity: '15 days',
    icon: 'user',
    description: 'The standard transportation card for regular adult commuters.',
  },
  {
    id: 'student',
    title: 'Student Card',
    price: '10€',
    validity: '30 days',
    icon: 'graduation-cap',
    description: 'Discounted rates for students with valid ID.',
  },
  {
    id: 'explore',
    title: 'Explore Card',
    price: '12€',
    validity: '7 days',
    icon: 'map-marked-alt',
    highlighted: true,
    description: 'Unlimited travel across Malta and Gozo for tourists.',
  },
  {
    id: 'concession',
    title: 'Concession Card',
    price: '8€',
    validity: '30 days',
    icon: 'hand-holding-heart',
    description: 'Special rates for seniors and people with disabilities.',
  },
  {
    id: 'family',
    title: 'Family Card',
    price: '25€',
    validity: '15 days',
    icon: 'users',
    description: 'Group travel for families up to 5 members.',
  },
];

export const RECOMMENDATION =
  'With seven days of unlimited travel, the Explore Card is the best value for anyone who wants to explore the islands. ' +
  'It takes you to every site of interest, anywhere in Malta and Gozo.';

export const TRANSPORT_SECTIONS: readonly InfoSection[] = [
  {
    id: 'requirements',
    title: 'Requirements',
    icon: 'clipboard-list',
    content: [
      { icon: 'home', text: 'Address: a valid postal address in Malta, where the card is sent' },
      { icon: 'id-card', text: 'Photo ID: your passport or national identity card' },
      { icon: 'file-alt', text: 'Application form: filled in online or at a ticket office' },
    ],
  },
  {
    id: 'processing',
    title: 'Processing Time',
    icon: 'clock',
    content: [
      { icon: 'calendar-day', text: 'Standard: your card is ready in 15 days' },
      { icon: 'bolt', text: 'Express: ready in 5 days, for an additional fee' },
    ],
  },
  {
    id: 'free-routes',
    title: 'Free Routes',
    icon: 'route',
    content: [
      { icon: 'circle', text: 'Line A: a free loop around the city centre' },
      { icon: 'university', text: 'Line B: a free route to and from the university' },
      { icon: 'moon', text: 'Night service: free late buses on weekends' },
    ],
  },
];

export const CAR_HIRE = {
  title: 'Car Hire',
  subtitle: 'Explore the island at your own pace',
  heading: 'Coming Soon',
  note:
    'We are preparing car rental options with exclusive offers for our users. ' +
    'Soon you will be able to book a car in a few taps, right here.',
};
