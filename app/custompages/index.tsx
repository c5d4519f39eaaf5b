import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function ReadyPage() {
  return <ScreenPlaceholder title="Malta tour" />;
}
