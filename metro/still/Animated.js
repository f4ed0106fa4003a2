// Stands in for react-native-web's Animated where the navigator's stack view names it only to hold
// the header's height (`Animated.Value`, see ../standIns.js). No screen here reads that height or
// animates it, so a held number does the same work without the animation library; everything else
// that animates imports the real one.
class Value {
  constructor(value) {
    this.value = value;
  }

  setValue(value) {
    this.value = value;
  }
}

export default { Value };
