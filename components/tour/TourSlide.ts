import type { ComponentType } from 'react';

/**
 * A tour slide as the pager uses it: its only input says whether its page is the current one.
 * The slide plays its entrance when it comes into view and is put back to its starting look
 * when it leaves (see `useTourSlide`); it tells the pager nothing.
 */
export type TourSlideProps = { isVisible?: boolean };

export type TourSlide = ComponentType<TourSlideProps>;

/** How far above the window's bottom edge (and the system's navigation bar) the pager draws its page dots, 8 high. */
export const DOTS_BOTTOM = 40;
