/** A short two-note chime as a WAV file, in place of a recorded voice (`n` picks the notes). */
export function toneWav(n: number): Buffer {
  const rate = 8000
  const seconds = 1.2
  // 1.2 s at 8000 Hz is 9600 samples, or 19200 bytes at two bytes each.
  const samples = Math.round(rate * seconds)
  const notes = n % 2 ? [523, 659] : [440, 587]
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    const f = t < seconds / 2 ? notes[0]! : notes[1]!
    // Fades in over 25 ms and out over the last 125 ms, so the sound does not start or stop with a
    // click.
    const fade = Math.min(1, (seconds - t) * 8, t * 40)
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * f * t) * 8000 * fade), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  // Counts everything after these first 8 bytes: 36 of header plus the samples.
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24)
  head.writeUInt32LE(rate * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}
