import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Phase() {
  return <ScreenPlaceholder title="Tour slides" />;
}
