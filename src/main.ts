// The entry, small on purpose: the first screen's requests go out at once,
// and the app's code, which the page asks for beside this chunk, starts once
// their answers are read (or after a short wait).
import { firstAnswers, sendLaunchRequests } from '@/app/launch'

void firstAnswers(sendLaunchRequests()).then(() => import('@/app/start'))
