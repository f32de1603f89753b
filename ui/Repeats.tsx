import { createContext, useContext, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

// Whether the endless animations below (skeleton pulses, live dots) are on a screen that is
// hidden: a tab kept behind the selected one. They hold still there instead of ticking on.
const HiddenContext = createContext(false);

export function HiddenScreen({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return <HiddenContext.Provider value={hidden}>{children}</HiddenContext.Provider>;
}

const paused = { animationPlayState: 'paused' } as ViewStyle;
// Said outright rather than left out: on the web the engine keeps the last play state it was
// given, so a repeat held once would stay still for good.
const playing = { animationPlayState: 'running' } as ViewStyle;

/** The style that holds a repeat still while its screen is hidden and plays it while it is shown. */
export function useRepeatHold(): ViewStyle {
  return useContext(HiddenContext) ? paused : playing;
}
