import { inject, provide, type App, type InjectionKey } from 'vue'

// What a page asks of the frame around it, provided from above instead of events that
// every layer between would have to pass on. The root provides the sign-in loader and
// whether it is up; the authenticated frame adds the other two for its pages. Outside a
// frame they do nothing.

export interface PageFrame {
  /** Shows the sign-in loader, or hides it (`failed`: the sign-in did not end well). */
  loginLoader(show: boolean, failed?: boolean): void
  /** Whether the sign-in loader covers the page (a reactive read): what opens by itself waits until it has gone. */
  loginLoaderShown(): boolean
  /** Brings the page area back to its top. */
  scrollMeTop(): void
  /** Closes the phone layout's flows wrapper. */
  hideMobileFlowsWrapper(): void
}

const nothing = (): void => undefined
const noFrame: PageFrame = { loginLoader: nothing, loginLoaderShown: () => false, scrollMeTop: nothing, hideMobileFlowsWrapper: nothing }

const pageFrameKey: InjectionKey<PageFrame> = Symbol('pageFrame')

/** The frame of the page being set up; call it in `setup()`. */
export function usePageFrame(): PageFrame {
  return inject(pageFrameKey, noFrame)
}

/**
 * Provides the frame to the components below: the given handlers over those of the
 * frame above. Call it in `setup()`; it returns the frame it provides.
 */
export function providePageFrame(partial: Partial<PageFrame>): PageFrame {
  const frame: PageFrame = { ...usePageFrame(), ...definedOnly(partial) }
  provide(pageFrameKey, frame)
  return frame
}

/** Provides a frame to a whole application (a page mounted on its own in a test). */
export function framedBy(app: App, partial: Partial<PageFrame>): void {
  app.provide(pageFrameKey, { ...noFrame, ...definedOnly(partial) })
}

function definedOnly(partial: Partial<PageFrame>): Partial<PageFrame> {
  return Object.fromEntries(Object.entries(partial).filter(([, handler]) => typeof handler === 'function'))
}
