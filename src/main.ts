// The entry, small on purpose: the first screen's requests go out at once,
// and the app's code, which the page asks for beside this chunk, starts once
// their answers are read (or after a short wait). Inside the phone shell the
// app's code starts at once: the requests carry the login token, which the
// shell's storage holds until the app has read it.
import { firstAnswers, sendLaunchRequests } from '@/app/launch'
import { isNativePlatform } from '@/platform/shellId'

if (isNativePlatform()) void import('@/app/start')
else void firstAnswers(sendLaunchRequests()).then(() => import('@/app/start'))
