// The entry, small on purpose: the first screen's requests go out at once,
// while the app's code, which the page asks for beside this chunk, arrives.
import { sendLaunchRequests } from '@/app/launch'

sendLaunchRequests()
void import('@/app/start')
