import type { ReactElement } from 'react';

import { useIntroLifted } from '@/hooks/introCurtain';

/**
 * A screen that is built only once the launch intro has gone, so that its entrance plays in view:
 * under the intro the app builds Home and the navigators alone.
 */
export function AfterIntro({ children }: { children: ReactElement }) {
  return useIntroLifted() ? children : null;
}
