import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function HomeScreen() {
  return <ScreenPlaceholder title="Experience the magic of the Mediterranean's hidden gem" />;
}
