import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Finance() {
  return <ScreenPlaceholder title="Finance guide" />;
}
