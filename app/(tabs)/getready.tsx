import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function MaltaFancyHome() {
  return <ScreenPlaceholder title="Get Ready" />;
}
