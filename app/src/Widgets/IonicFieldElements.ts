// Defines Ionic's input and textarea elements from chunks of their own, fetched while the splash
// shows, so that the first screen does not carry them. A field drawn before they arrive takes its
// values from its attributes when the element is defined.
void Promise.all([
  import('@ionic/core/components/ion-input.js'),
  import('@ionic/core/components/ion-textarea.js'),
]).then(([input, textarea]) => {
  input.defineCustomElement();
  textarea.defineCustomElement();
});
