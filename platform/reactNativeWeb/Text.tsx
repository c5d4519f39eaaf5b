import { forwardRef, useContext, useLayoutEffect, useRef, useState, type ForwardedRef, type Ref, type RefObject } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { grownStyle, InsideText } from './fontScale';

function useJoinedRef<T>(forwarded: ForwardedRef<T>): [RefObject<T | null>, Ref<T>] {
  const own = useRef<T>(null);
  const join = (node: T | null) => {
    own.current = node;
    if (typeof forwarded === 'function') forwarded(node);
    else if (forwarded) forwarded.current = node;
  };
  return [own, join];
}

const overflows = (node: HTMLElement) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight;

/**
 * The share of its font size at which a text fits its box, found by trying sizes on the drawn
 * element (then put back as React left it): 1 where it fits, never below `minimum`. It is found
 * again when its box or the one around it changes size (a list's recycled row laid out anew,
 * an icon beside it drawn once its font has loaded).
 */
function useFitScale(ref: RefObject<unknown>, fontSize: number, enabled: boolean, minimum: number): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!enabled || !(node instanceof HTMLElement)) return;
    const fit = () => {
      const drawn = node.style.fontSize;
      const fitsAt = (share: number) => {
        node.style.fontSize = `${fontSize * share}px`;
        return !overflows(node);
      };
      let fitting = 1;
      if (!fitsAt(1)) {
        let low = minimum;
        let high = 1;
        for (let step = 0; step < 7; step++) {
          const middle = (low + high) / 2;
          if (fitsAt(middle)) low = middle;
          else high = middle;
        }
        fitting = low;
      }
      node.style.fontSize = drawn;
      setScale(fitting);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    if (node.parentElement) observer.observe(node.parentElement);
    return () => observer.disconnect();
  });
  return enabled ? scale : 1;
}

const Text = forwardRef<PlatformText, TextProps>(function Text(props, forwarded) {
  const nested = useContext(InsideText);
  const [own, ref] = useJoinedRef(forwarded);
  const { grown, fontSize } = grownStyle(props, nested);
  const fit = useFitScale(own, fontSize, props.adjustsFontSizeToFit === true, props.minimumFontScale ?? 0.01);
  const style = [props.style, grown, fit !== 1 && { fontSize: fontSize * fit }];
  return (
    <InsideText.Provider value>
      <PlatformText {...props} ref={ref} style={style} />
    </InsideText.Provider>
  );
});

export default Text;
