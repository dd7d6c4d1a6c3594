/*
 * Declares the health check's reply: one required boolean, "ok".
 */
import { Type } from 'typebox';

export const HealthReply = Type.Object({ ok: Type.Boolean() });
