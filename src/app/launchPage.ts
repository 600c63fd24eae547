// Written into the page itself (see vite.config): the first screen's requests
// go out as soon as the page is read, long before the app's code has arrived.
// Inside the phone shell the app sends them itself, once its storage is in.
import { isNativePlatform } from '@/platform/shellId'
import { sendLaunchRequests } from './launch'

if (!isNativePlatform()) void sendLaunchRequests()
