// The entry, small on purpose: the first screen's requests are out already
// (the page's own launcher sends them; the entry does if it did not), and the
// app's code, which the page asks for beside this chunk, is read as soon as it
// is in; the app mounts once their answers are read (or after a short wait).
// Inside the phone shell the app starts at once: the requests carry the login
// token, which the shell's storage holds until the app has read it (the page's
// pictures come from the shell's own files and are asked for at once).
import { askPagePictures, firstAnswers, sendLaunchRequests } from '@/app/launch'
import { isNativePlatform } from '@/platform/shellId'

const code = import('@/app/start')
if (isNativePlatform()) {
  askPagePictures(true)
  void code.then((m) => m.launchApp())
} else void Promise.all([code, firstAnswers(sendLaunchRequests())]).then(([m]) => m.launchApp())
