import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

type Style = Record<string, unknown> & { transform?: Record<string, number | string>[] };

/** What an animated element draws: its style, with the transform list folded into one object. */
export type Drawn = Record<string, unknown> & { transform: Record<string, number | string> };

/**
 * The drawn style of an element, or of the element with this test id (decorative elements are
 * hidden from screen readers, so hidden ones are found too).
 */
export function drawn(target: string | ReactTestInstance, index = 0): Drawn {
  const element = typeof target === 'string' ? screen.getAllByTestId(target, { includeHiddenElements: true })[index] : target;
  const style = getAnimatedStyle(element) as unknown as Style;
  return { ...style, transform: Object.assign({}, ...(style.transform ?? [])) };
}

/** The parts of a slide's text card (`SlideCard`), found from its title as a screen reader hears it. */
export function slideCard(title: string) {
  const titleRow = screen.getByRole('header', { name: title });
  let card = titleRow.parent;
  while (card && typeof card.type !== 'string') card = card.parent;
  if (!card) throw new Error(`No card around "${title}"`);
  let divider = card.children[1] as ReactTestInstance;
  while (typeof divider.type !== 'string') divider = divider.children[0] as ReactTestInstance;
  return { card, titleRow, divider };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Timers still pending once the frame already asked for has run. */
export function pendingTimers(): number {
  advance(20);
  return jest.getTimerCount();
}

/**
 * Renders a tour slide as the pager would. `show` changes its `isVisible`; `at(ms)` moves the
 * clock on to that moment, counted from the render or from the last `show`.
 */
export async function renderSlide(
  Slide: ComponentType<{ isVisible?: boolean }>,
  isVisible: boolean,
  options: { wrapper?: ComponentType<{ children: ReactNode }> } = {},
) {
  const view = render(<Slide isVisible={isVisible} />, options);
  // The icon fonts report themselves loaded on the next tick: let that happen inside act.
  await act(async () => {});
  let clock = 0;
  return {
    show(visible: boolean) {
      view.rerender(<Slide isVisible={visible} />);
      clock = 0;
    },
    at(ms: number) {
      advance(ms - clock);
      clock = ms;
    },
    unmount: view.unmount,
  };
}

type SlideLook<L> = {
  /** What the slide draws now, as a plain object. */
  look: () => L;
  startLook: L;
  /** A moment in the middle of the timeline, and one after it has ended (endless changes running). */
  midRun: number;
  ended: number;
  /** On a replay, the part of the look that still stands at its start at `still` and has moved by `moved`. */
  replay: { part: (look: L) => unknown; still: number; moved: number };
};

/**
 * The start-and-reset contract as one slide keeps it with its own values and drawing: while out
 * of view it stands at its start look; leaving it, mid-run or after its timeline, puts every
 * value back at once, stops the endless changes and lets nothing pending fire; coming back plays
 * the whole timeline again. Call inside a `describe` that uses fake timers.
 */
export function itResetsLikeATourSlide<L>(Slide: ComponentType<{ isVisible?: boolean }>, { look, startLook, midRun, ended, replay }: SlideLook<L>) {
  it('stands at its start look while its page is not in view', async () => {
    const slide = await renderSlide(Slide, false);
    expect(look()).toEqual(startLook);
    slide.at(5000);
    expect(look()).toEqual(startLook);
  });

  it.each([
    ['mid-run', midRun],
    ['after its timeline', ended],
  ])('leaving %s puts everything back at once, stops what runs without end and lets nothing pending fire', async (_, at) => {
    const slide = await renderSlide(Slide, true);
    slide.at(at);
    slide.show(false);
    expect(look()).toEqual(startLook);
    expect(pendingTimers()).toBe(0);
    slide.at(5000);
    expect(look()).toEqual(startLook);

    slide.show(true);
    slide.at(replay.still);
    expect(replay.part(look())).toEqual(replay.part(startLook));
    slide.at(replay.moved);
    expect(replay.part(look())).not.toEqual(replay.part(startLook));
  });
}
