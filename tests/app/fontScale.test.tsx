import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Row } from '@/local/server';
import { setUpLocalBackend } from '@/tests/backend/localBackend';
import { eventually } from '@/tests/realTime';
import { renderApp } from '@/tests/renderApp';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The router's test tools swap Reanimated for a static mock, which the hub's entrance cannot run on.
jest.dontMock('react-native-reanimated');

const FONT_SCALE = 2;
const LONG = 'A long evening of music, food and fireworks along the harbour, with stalls until late.';

setUpLocalBackend({
  events: [
    { id: 1, title: 'Harbour Lights Festival of the Three Cities', description: LONG, event_date: '2030-01-04T12:00:00Z', end_date: '2030-01-06T12:00:00Z', is_featured: true },
    { id: 2, title: 'Jazz by the Bastions', description: LONG, event_date: '2030-02-10T12:00:00Z' },
  ],
  places: [
    { id: 1, name: 'Golden Bay', is_featured: true, category: 'Beach', city: 'Mellieħa', address: 'Golden Bay Road, Mellieħa', description: LONG },
    { id: 2, name: 'San Anton Gardens', category: 'Park', city: 'Attard', address: 'Triq il-Mdina', description: LONG },
  ] satisfies Row[],
});

type Style = Record<string, unknown>;
const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;
const size = (value: unknown) => (typeof value === 'number' ? value : 0);
const edge = (style: Style, kind: 'padding' | 'margin', side: 'Top' | 'Bottom') =>
  size(style[`${kind}${side}`] ?? style[`${kind}Vertical`] ?? style[kind]);

/** The host elements (what the platform draws) just under a node, looking through components. */
function drawnChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : drawnChildren(child);
  });
}

/**
 * The least height an element needs for its content at the font scale: a text its lines (all of
 * them when their number is capped, else one) at its line height, scaled unless it opts out; a
 * column the sum of its children, a row the tallest; plus its padding. Absolutely placed layers
 * take no room. A lower bound: text that wraps to more lines needs more.
 */
function neededHeight(node: ReactTestInstance, fontScale: number): number {
  const style = styleOf(node);
  let content: number;
  if ((node.type as unknown) === 'Text') {
    const lineHeight = size(style.lineHeight) || size(style.fontSize ?? 14) * 1.2;
    const scale = node.props.allowFontScaling === false ? 1 : fontScale;
    content = (node.props.numberOfLines ?? 1) * lineHeight * scale;
  } else {
    const children = drawnChildren(node).filter((child) => styleOf(child).position !== 'absolute');
    const heights = children.map((child) => {
      const childStyle = styleOf(child);
      const own = typeof childStyle.height === 'number' ? childStyle.height : neededHeight(child, fontScale);
      return own + edge(childStyle, 'margin', 'Top') + edge(childStyle, 'margin', 'Bottom');
    });
    content =
      style.flexDirection === 'row'
        ? Math.max(0, ...heights)
        : heights.reduce((sum, height) => sum + height, 0) + size(style.rowGap ?? style.gap) * Math.max(0, heights.length - 1);
  }
  return content + edge(style, 'padding', 'Top') + edge(style, 'padding', 'Bottom');
}

/** Every element of fixed height under `root` whose content needs more than that height. */
function clipped(root: ReactTestInstance, fontScale: number): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance) => {
    const height = styleOf(node).height;
    if (typeof height === 'number') {
      const needed = neededHeight(node, fontScale);
      if (needed > height + 0.5) {
        found.push(`${height} < ${Math.ceil(needed)}: ${collectText(node)}`);
      }
    }
    drawnChildren(node).forEach(visit);
  };
  visit(root);
  return found;
}

function collectText(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : collectText(child)))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 60);
}

beforeAll(() => {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale: FONT_SCALE }, screen: { ...Dimensions.get('screen'), fontScale: FONT_SCALE } });
});

describe('the lists at font scale 2', () => {
  it('Events: no row, heading or banner clips its text', async () => {
    await renderApp('/events');
    await eventually(() => screen.getByRole('button', { name: /^Jazz by the Bastions/ }));
    expect(clipped(screen.getByTestId('events-list'), FONT_SCALE)).toEqual([]);
  });

  it('Home: neither the hero, a row of its two lists nor the tab bar clips its text', async () => {
    await renderApp('/');
    await eventually(() => screen.getByRole('button', { name: 'Golden Bay' }));
    await eventually(() => screen.getByRole('button', { name: /^Jazz by the Bastions/ }));
    expect(clipped(screen.root, FONT_SCALE)).toEqual([]);
  });

  it('Places: no card or chip clips its text', async () => {
    await renderApp('/places');
    await eventually(() => screen.getByRole('button', { name: 'San Anton Gardens' }));
    expect(clipped(screen.getByRole('button', { name: 'Golden Bay' }), FONT_SCALE)).toEqual([]);
    expect(clipped(screen.getByLabelText('Categories'), FONT_SCALE)).toEqual([]);
  });
});

describe('the Get Ready hub at font scale 2', () => {
  // A phone's window, where enlarged text runs out of room.
  beforeAll(() => Dimensions.set({ window: { ...Dimensions.get('window'), width: 412, height: 915 } }));
  /** The nearest element around `node` that reports its layout. */
  const laidOut = (node: ReactTestInstance) => {
    let at: ReactTestInstance | null = node;
    while (at && !at.props.onLayout) at = at.parent;
    return at!;
  };
  const layOut = (node: ReactTestInstance, width: number, height: number) =>
    fireEvent(laidOut(node), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  it('lets a tall header scroll away', async () => {
    await renderApp('/getready');
    const { width, height } = Dimensions.get('window');
    const cards = () => screen.UNSAFE_getByType(ScrollView);

    // A header of a tenth of the window stays pinned; one of a fifth goes into the scroll view.
    layOut(screen.getByRole('header', { name: 'MALTA' }), width, height / 10);
    expect(within(cards()).queryByRole('header', { name: 'MALTA' })).toBeNull();
    layOut(screen.getByRole('header', { name: 'MALTA' }), width, height / 5);
    expect(within(cards()).getByRole('header', { name: 'MALTA' })).toBeOnTheScreen();

  });
});
