import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface VectorAnimationProps {
  /** A Lottie JSON animation, bundled with the app. */
  readonly source: AnimationObject;
  /** The drawn width; the height follows the animation's own proportions. */
  readonly width: number;
  readonly loop: boolean;
}

/** Plays a JSON vector animation once or in a loop, from the moment it is shown. */
export function VectorAnimation({ source, width, loop }: VectorAnimationProps) {
  return (
    <LottieView
      source={source}
      autoPlay
      loop={loop}
      style={{ width, height: (width * source.h) / source.w }}
    />
  );
}
