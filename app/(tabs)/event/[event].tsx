import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function EventDetailPage() {
  return <ScreenPlaceholder title="Loading event details..." />;
}
