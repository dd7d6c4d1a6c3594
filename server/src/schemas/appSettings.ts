import { Type } from 'typebox';

/** settings.json: what the client reads at start. */
export const AppSettingsReply = Type.Object({
  backendBaseUrl: Type.String(),
  supportEmail: Type.String(),
  carouselSlides: Type.Array(
    Type.Object({ image: Type.String(), title: Type.String(), caption: Type.String() }),
  ),
  busCoordinatorName: Type.String(),
  busCoordinatorPhone: Type.String(),
  foodServicePhone: Type.String(),
  loginDeviceId: Type.String(),
  /** How long the app waits for any backend call before it counts as failed. */
  requestTimeoutSeconds: Type.Integer(),
  /** The Ed25519 public key of the signed bus passes, raw 32 bytes in base64url. */
  passPublicKey: Type.String(),
  // The web push transport: the FCM stand-in's addresses when it is mounted, otherwise nothing.
  push: Type.Union([
    Type.Object({ transport: Type.Literal('standin'), eventsUrl: Type.String(), ticketsUrl: Type.String() }),
    Type.Object({}),
  ]),
  paymentCheckout: Type.Union([
    Type.Object({
      kind: Type.Literal('gateway'),
      mode: Type.Union([Type.Literal('sandbox'), Type.Literal('production')]),
    }),
    Type.Object({ kind: Type.Union([Type.Literal('standin'), Type.Literal('none')]) }),
  ]),
});
