// The app shell's endpoints: version check, unread count, push registration.
import { ok, type MockBackend } from '../backend.ts'

export function registerApp(b: MockBackend): void {
  void b
  void ok
}
