import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Events() {
  return <ScreenPlaceholder title="Upcoming Events" />;
}
