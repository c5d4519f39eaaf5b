import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function PlaceDetailPage() {
  return <ScreenPlaceholder title="Loading place details..." />;
}
