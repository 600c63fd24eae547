// Typing into a field as a member does: the text goes in, then the field is
// left (a number box checks its value when it loses focus).
import { settle } from './backend'

export async function typeAndLeave(input: HTMLInputElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await settle()
}
