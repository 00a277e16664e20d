// The two looping music tracks. Each is composed on a beat grid, rendered longer than one loop and
// folded back onto itself (tails and reverb wrap into the start), so its last sample leads into its
// first as any two neighbours do: no fade, no dip and no click where it repeats.
import {
  SAMPLE_RATE,
  addNote,
  addNoise,
  bandpass,
  bass,
  buffer,
  hz,
  kick,
  marimba,
  noise,
  normalize,
  pad,
  pluck,
  reverb,
  soften,
  wrap,
  bell,
} from './synth.ts';

interface Event {
  beat: number;
  beats: number;
  note: string;
}

/** "E5:1 G5:.5 r:1" → events on a running beat counter starting at `from`. */
export function phrase(text: string, from = 0): Event[] {
  const out: Event[] = [];
  let beat = from;
  for (const token of text.trim().split(/\s+/)) {
    const [note = 'r', len = '1'] = token.split(':');
    const beats = Number(len);
    if (note !== 'r') out.push({ beat, beats, note });
    beat += beats;
  }
  return out;
}

const CHORDS: Record<string, string[]> = {
  C: ['C4', 'E4', 'G4'],
  Am: ['A3', 'C4', 'E4'],
  F: ['F3', 'A3', 'C4'],
  G: ['G3', 'B3', 'D4'],
  Dm: ['D4', 'F4', 'A4'],
  Bb: ['Bb3', 'D4', 'F4'],
};
const ROOTS: Record<string, string> = { C: 'C2', Am: 'A1', F: 'F2', G: 'G2', Dm: 'D2', Bb: 'Bb1' };

function octaveUp(note: string): string {
  return note.replace(/(-?\d)$/, (d) => String(Number(d) + 1));
}

interface Track {
  bpm: number;
  /** One chord name per half bar (two beats). */
  harmony: string[];
  melody: string;
  lead: (f: number) => ReturnType<typeof marimba>;
  leadGain: number;
  arpeggio: boolean;
  drums: 'groove' | 'light';
  wet: number;
}

// Lead-in offset: every event starts a little after the loop point, so no attack falls on the seam.
const OFFSET = 0.012;

function renderTrack(track: Track, seed: number): Float32Array {
  const spb = 60 / track.bpm;
  const beats = track.harmony.length * 2;
  const loopSeconds = beats * spb;
  const loopLength = Math.round(loopSeconds * SAMPLE_RATE);
  const out = buffer(loopSeconds + 3);
  const at = (beat: number) => OFFSET + beat * spb;

  // harmony: pad chords, bass line, optional arpeggio
  track.harmony.forEach((name, h) => {
    const chord = CHORDS[name] ?? [];
    const beat = h * 2;
    for (const n of chord) addNote(out, at(beat), 2 * spb + 0.3, pad(hz(n), 0.15, 0.35), 0.055);
    const root = ROOTS[name] ?? 'C2';
    addNote(out, at(beat), 0.9 * spb, bass(hz(root)), 0.32);
    addNote(out, at(beat + 1), 0.9 * spb, bass(hz(octaveUp(root))), track.arpeggio ? 0.16 : 0.24);
    if (track.arpeggio) {
      const notes = [chord[0], chord[1], chord[2], chord[1]].map((n) => octaveUp(n ?? 'C4'));
      notes.forEach((n, k) => addNote(out, at(beat + k * 0.5), 0.6, pluck(hz(n), 3), k % 2 ? 0.07 : 0.09));
    }
  });

  // melody
  for (const e of phrase(track.melody)) {
    const dur = Math.max(0.25, e.beats * spb * 1.1);
    addNote(out, at(e.beat), dur + 0.4, track.lead(hz(e.note)), track.leadGain);
  }

  // drums
  const hat = bandpass(noise(0.08, seed), 8000, 0.7);
  const snare = bandpass(noise(0.2, seed + 1), 1800, 0.6);
  for (let b = 0; b < beats; b++) {
    if (track.drums === 'groove') {
      if (b % 2 === 0) addNote(out, at(b), 0.3, kick(), 0.45);
      else addNoise(out, at(b), snare, (t) => Math.exp(-t * 28), 0.22);
      for (const half of [0, 0.5])
        addNoise(out, at(b + half), hat, (t) => Math.exp(-t * 70), half ? 0.05 : 0.08);
    } else {
      if (b % 4 === 0) addNote(out, at(b), 0.3, kick(), 0.3);
      for (const half of [0, 0.5])
        addNoise(out, at(b + half), hat, (t) => Math.exp(-t * 50), half ? 0.05 : 0.035);
    }
  }

  const looped = wrap(out, loopLength);
  const mixed = reverb(looped, track.wet, 1, true);
  // every step from here on is sample by sample, or the same for every sample: the loop stays whole
  return normalize(soften(normalize(mixed, 0.9), 1.1), 0.8);
}

/** Home and age-group screens: bright and bouncy, C major, 120 bpm, 8 bars. */
export function introMusic(): Float32Array {
  return renderTrack(
    {
      bpm: 120,
      harmony: ['C', 'C', 'Am', 'Am', 'F', 'F', 'G', 'G', 'C', 'C', 'Am', 'Am', 'F', 'G', 'C', 'C'],
      melody: [
        'E5:1 G5:1 C6:1.5 B5:.5',
        'A5:1 E5:1 C5:1 E5:1',
        'F5:1 A5:1 C6:1 A5:.5 F5:.5',
        'G5:1.5 F5:.5 E5:1 D5:1',
        'E5:1 G5:1 C6:1.5 D6:.5',
        'E6:1 C6:1 A5:1 C6:1',
        'A5:1 F5:1 G5:1 B5:1',
        'C6:2 G5:.5 E5:.5 r:1',
      ].join(' '),
      lead: (f) => marimba(f, 4),
      leadGain: 0.3,
      arpeggio: false,
      drums: 'groove',
      wet: 0.25,
    },
    101,
  );
}

/** Game map and activities: calmer, F major, 100 bpm, 8 bars, plucked arpeggios under a bell tune. */
export function backgroundMusic(): Float32Array {
  return renderTrack(
    {
      bpm: 100,
      harmony: ['F', 'F', 'Dm', 'Dm', 'Bb', 'Bb', 'C', 'C', 'F', 'F', 'Dm', 'Dm', 'Bb', 'C', 'F', 'F'],
      melody: [
        'A4:1.5 C5:.5 F5:2',
        'D5:1.5 F5:.5 A5:2',
        'G5:1 F5:1 D5:1 Bb4:1',
        'C5:3 r:1',
        'A4:1.5 C5:.5 F5:1 G5:1',
        'A5:1.5 G5:.5 F5:1 D5:1',
        'D5:1 F5:1 E5:1 G5:1',
        'F5:3 r:1',
      ].join(' '),
      lead: (f) => bell(f, 2.2, 2, 1.2),
      leadGain: 0.2,
      arpeggio: true,
      drums: 'light',
      wet: 0.3,
    },
    202,
  );
}
