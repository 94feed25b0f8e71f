// The toolkit loads the code of its page transition at the first push, which made the first
// screen after the main screen wait on one more request. The app loads it once its first
// screen is up instead (see main.ts); this module is that request.
export { mdTransitionAnimation } from '@ionic/core/components';
