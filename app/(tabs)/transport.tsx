import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Transportation() {
  return <ScreenPlaceholder title="Transport guide" />;
}
