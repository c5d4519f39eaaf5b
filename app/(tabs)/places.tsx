import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Places() {
  return <ScreenPlaceholder title="Discover Places" />;
}
