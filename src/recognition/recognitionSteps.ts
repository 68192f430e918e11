// What recognition loads on first use (a tap, a link, a call of the native side), in one chunk
// kept out of the start-up bundle.

export { RecognitionSwitch } from "./RecognitionSwitch";
export { checkDetectServiceRunning, stopDetectionService } from "./recognitionChannel";
export { handleNativeCall } from "./recognitionEvents";
export { handleRecognitionAction } from "./videoRecognition";
