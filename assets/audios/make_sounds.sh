#!/bin/sh
# Rebuilds the four quiz effect sounds from plain synthesised tones (sox + lame).
# Usage: sh assets/audios/make_sounds.sh   (from the project root)
set -eu
cd "$(dirname "$0")"
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# One plucked note: frequency, length in seconds, output file.
note() {
  sox -n -r 44100 -c 1 -b 16 "$3" synth "$2" pluck "$1" fade q 0.005 "$2" 0.08 vol 0.8
}
# One soft square note for the "wrong" buzz.
buzz() {
  sox -n -r 44100 -c 1 -b 16 "$3" synth "$2" square "$1" vol 0.3 lowpass 1800 fade q 0.01 "$2" 0.06
}
# Several plucked notes at once: length, output file, frequencies.
chord() {
  len=$1
  out=$2
  shift 2
  parts=""
  for f in "$@"; do
    note "$f" "$len" "$tmp/chord_$f.wav"
    parts="$parts $tmp/chord_$f.wav"
  done
  # shellcheck disable=SC2086
  sox -m $parts "$out"
}
encode() {
  sox "$1" -r 44100 -c 1 -b 16 "$tmp/norm.wav" norm -3
  lame --quiet -m m -b 96 --noreplaygain "$tmp/norm.wav" "$2"
}

# Correct: two rising notes (E5, A5).
note 659.25 0.12 "$tmp/c1.wav"
note 880.00 0.30 "$tmp/c2.wav"
sox "$tmp/c1.wav" "$tmp/c2.wav" "$tmp/correct.wav"
encode "$tmp/correct.wav" Correct.mp3

# Wrong: two falling low buzzes (A3, F3).
buzz 220.00 0.14 "$tmp/w1.wav"
buzz 174.61 0.30 "$tmp/w2.wav"
sox "$tmp/w1.wav" "$tmp/w2.wav" "$tmp/wrong.wav"
encode "$tmp/wrong.wav" Wrong.mp3

# Complete: a C major arpeggio ending on a held chord.
note 523.25 0.12 "$tmp/h1.wav"
note 659.25 0.12 "$tmp/h2.wav"
note 783.99 0.12 "$tmp/h3.wav"
chord 0.7 "$tmp/h4.wav" 523.25 659.25 1046.50
sox "$tmp/h1.wav" "$tmp/h2.wav" "$tmp/h3.wav" "$tmp/h4.wav" "$tmp/complete.wav"
encode "$tmp/complete.wav" HoanThanh.mp3

# Reward: a quick rising run, a bright chord and a sparkle on top.
for f in 523.25 587.33 659.25 783.99 880.00; do
  note "$f" 0.08 "$tmp/r_$f.wav"
done
chord 1.0 "$tmp/r_chord.wav" 1046.50 1318.51 1567.98
sox -n -r 44100 -c 1 -b 16 "$tmp/r_sparkle.wav" synth 0.08 sine 2093.00 fade q 0.005 0.08 0.04 vol 0.2 \
  pad 0 0.08 repeat 5
sox -m "$tmp/r_chord.wav" "$tmp/r_sparkle.wav" "$tmp/r_top.wav"
sox "$tmp/r_523.25.wav" "$tmp/r_587.33.wav" "$tmp/r_659.25.wav" "$tmp/r_783.99.wav" \
  "$tmp/r_880.00.wav" "$tmp/r_top.wav" "$tmp/reward.wav"
encode "$tmp/reward.wav" PhanThuong.mp3
