// The entry, small on purpose: the first screen's requests are out already
// (the page's own launcher sends them; the entry does if it did not), and the
// app's code, which the page asks for beside this chunk, is read as soon as it
// is in; the app mounts once their answers are read (or after a short wait).
// Inside the phone shell the app starts at once: the requests carry the login
// token, which the shell's storage holds until the app has read it.
import { firstAnswers, sendLaunchRequests } from '@/app/launch'
import { isNativePlatform } from '@/platform/shellId'

const code = import('@/app/start')
if (isNativePlatform()) void code.then((m) => m.launchApp())
else void Promise.all([code, firstAnswers(sendLaunchRequests())]).then(([m]) => m.launchApp())
