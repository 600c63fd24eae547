// Short sounds drawn on the fly: /mock/voice/<name>.wav, a soft two-note
// chime whose pitch follows the name, so voiced chat replies have something
// of our own to play.
import { hash } from './pictures.ts'

const RATE = 8000

export function wavSound(name: string, seconds = 1.2): Buffer {
  const n = Math.round(RATE * seconds)
  const base = 330 + (hash(name) % 8) * 40
  const data = Buffer.alloc(n * 2)
  for (let i = 0; i < n; i++) {
    const t = i / RATE
    const f = t < seconds / 2 ? base : base * 1.25
    // fade in and out, so the chime neither clicks nor ends abruptly
    const env = Math.min(1, t * 20) * Math.min(1, (seconds - t) * 4)
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * env * 9000), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0)
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8)
  head.write('fmt ', 12)
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36)
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}
