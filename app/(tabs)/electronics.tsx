import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Electronics() {
  return <ScreenPlaceholder title="Electronics guide" />;
}
