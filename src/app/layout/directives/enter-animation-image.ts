/**
 * The fade of elements that appear and disappear, as class names for `animate.enter` and
 * `animate.leave` (the keyframes are app-wide styles):
 * `<img [animate.enter]="enterAnimationImage.enter" [animate.leave]="enterAnimationImage.leave">`.
 */
export const enterAnimationImage = {
  enter: 'enter-animation-image-in',
  leave: 'enter-animation-image-out',
} as const;
