import type { CapacitorConfig } from '@capacitor/cli'
import type { KeyboardResize } from '@capacitor/keyboard'

// A dev build may load the app from a running dev server (which serves the
// mock backend too): CAP_SERVER_URL=http://<this machine>:5173 npx cap sync.
// Release builds never carry it; their server addresses are build settings.
const devServer = process.env.CAP_SERVER_URL?.trim()

// The shell's own payment and share plugins read the ids the vendors know the
// app by from the app's settings, as \`npx cap sync\` finds them.
const setting = (name: string): string => process.env[name]?.trim() ?? ''
const vendorIds = {
  wechatAppId: setting('VITE_WECHAT_APP_ID'),
  qqAppId: setting('VITE_QQ_APP_ID'),
  weiboAppKey: setting('VITE_WEIBO_APP_KEY'),
  weiboRedirectUrl: setting('VITE_WEIBO_REDIRECT_URL') || undefined,
  universalLink: setting('VITE_UNIVERSAL_LINK'),
}

const config: CapacitorConfig = {
  appId: 'app.orvane',
  appName: 'Orvane',
  webDir: 'dist',
  ...(devServer ? { server: { url: devServer, cleartext: devServer.startsWith('http:') } } : {}),
  plugins: {
    // the launch screen stays up until the first screen has been drawn
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F8F8F8', showSpinner: false },
    // the app draws under the status bar and its custom bars leave room for it
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
    // the web view keeps its size under the keyboard; screens lift their bars by its height
    Keyboard: { resize: 'none' as KeyboardResize },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    Payment: { wechatAppId: vendorIds.wechatAppId },
    SocialShare: vendorIds,
    // update packages come only when the app asks (its version check), from its own
    // hosts; the plugin neither looks for updates nor reports to a service of its own
    CapacitorUpdater: {
      autoUpdate: false,
      updateUrl: '',
      channelUrl: '',
      statsUrl: '',
      responseTimeout: 60,
      resetWhenUpdate: true,
    },
  },
  android: { adjustMarginsForEdgeToEdge: 'disable' },
  ios: { contentInset: 'never' },
}

export default config
