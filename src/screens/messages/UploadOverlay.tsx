/*
 * Lays a shaded layer with a progress ring and a percentage over the chat while the store's
 * progress bar is shown. The ring is built from plain views: two half arcs, each rotated behind a
 * clip, which together cover the full circle. Progress is a fraction from 0 to 1, and ring and
 * text each clamp it for themselves.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textPresets } from '../../components/Text';
import { Colors } from '../../core/theme/colors';
import { useAppSelector } from '../../store/shared/hooks';

type RingProps = { progress: number; size: number; thickness: number; border: number; color: string };

/** One half of the ring turned into view behind a clip: the right half first, then the left. */
function HalfArc({ side, turn, size, thickness, color }: { side: 'right' | 'left'; turn: number; size: number; thickness: number; color: string }) {
  // The inner clip keeps the half of the ring opposite to `side`, so at turn 0 the outer clip
  // hides it entirely. The rotated square is as large as the ring and shares its centre, so
  // turning it clockwise sweeps the arc into view, and 180 degrees fills the side.
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: thickness, borderColor: color };
  return (
    <View style={{ position: 'absolute', top: 0, left: side === 'right' ? half : 0, width: half, height: size, overflow: 'hidden' }}>
      <View style={{ position: 'absolute', top: 0, left: side === 'right' ? -half : 0, width: size, height: size, transform: [{ rotate: `${turn}deg` }] }}>
        <View style={{ position: 'absolute', top: 0, left: side === 'right' ? 0 : half, width: half, height: size, overflow: 'hidden' }}>
          <View style={[ring, { position: 'absolute', top: 0, left: side === 'right' ? 0 : -half }]} />
        </View>
      </View>
    </View>
  );
}

function ProgressRing({ progress, size, thickness, border, color }: RingProps) {
  // A progress that is not a finite number counts as 0, since NaN would otherwise pass through min
  // and max into the rotation. At 0.75 the total is 270 degrees: the right half gets 180, the left
  // the remaining 90.
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // The white border takes its width on both sides: a size of 290 with a border of 7 leaves 276.
  const inner = size - 2 * border;
  // Capped at the radius, so a small ring closes into a full disc at most.
  const arc = Math.min(thickness, inner / 2);
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: border, borderColor: Colors.white }}>
      <View style={{ width: inner, height: inner }}>
        <HalfArc side="right" turn={Math.min(180, p * 360)} size={inner} thickness={arc} color={color} />
        <HalfArc side="left" turn={Math.max(0, p * 360 - 180)} size={inner} thickness={arc} color={color} />
      </View>
    </View>
  );
}

/** The attachment upload's progress over the upper part of the chat. */
export function UploadOverlay() {
  const { show, progession } = useAppSelector((s) => s.progressBar);
  // Both hooks must stay above the early return, as React needs the same hooks in each render.
  const { height } = useWindowDimensions();
  if (!show) return null;
  const size = height / 2.9;
  return (
    <View style={[styles.layer, { height: height / 1.3 }]} testID="upload-overlay">
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing progress={progession} size={size} thickness={60} border={7} color={Colors.primaryBase} />
        <Text style={styles.percent} testID="upload-percent">
          {Math.round(Math.min(1, Math.max(0, progession || 0)) * 100)}%
        </Text>
      </View>
    </View>
  );
}

/**
 * The percentage is positioned absolutely so that it lies over the ring's centre instead of below
 * the ring.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.uploadShade,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  percent: { ...textPresets.bold28, position: 'absolute', color: Colors.white },
});
