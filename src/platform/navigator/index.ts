export {
  nav,
  badges,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  systemBack,
  addInterceptor,
  setTabBarBadge,
  removeTabBarBadge,
  getCurrentPages,
  setAppVisible,
  top,
  resetNavigator,
  type ScreenEntry,
  type NavResult,
} from './stack'
export { onLoad, onShow, onHide, onUnload, onAppLaunch, onAppShow, onAppHide, useScreenEntry } from './lifecycle'
export { startBrowserSync, openDeepLink } from './browser'
export { useScreenLayer, topScreenLayer, type OwnedLayer } from './layer'
export { setScreenLoader, afterFirstScreen } from './screenCode'
