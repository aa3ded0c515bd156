/*
 * Derives SCRAM-SHA-256 credentials from a password and checks a client's two sign-in messages
 * against them. start answers the first message with a challenge and keeps the exact texts
 * exchanged; continue rebuilds the signed text from them, verifies the proof and returns the
 * server's own signature. The state belongs to a single sign-in, so start must run before continue
 * and each sign-in needs a new object.
 */
import { createHash, createHmac, pbkdf2Sync, randomBytes, timingSafeEqual } from "node:crypto";

/** A catalogue database user, kept as SCRAM-SHA-256 credentials (never the password itself). */
export interface ScramCredentials {
  readonly user: string;
  readonly salt: Buffer;
  readonly iterations: number;
  readonly storedKey: Buffer;
  readonly serverKey: Buffer;
}

const hmac = (key: Buffer, text: string) => createHmac("sha256", key).update(text).digest();
const sha256 = (data: Buffer) => createHash("sha256").update(data).digest();

/** The stand-in's users have plain ASCII passwords, for which SASLprep changes nothing. */
export function scramCredentials(user: string, password: string, iterations = 4096): ScramCredentials {
  const salt = randomBytes(16);
  const salted = pbkdf2Sync(password, salt, iterations, 32, "sha256");
  // storedKey is only a hash of the client key: enough to check a proof, not to produce one.
  return { user, salt, iterations, storedKey: sha256(hmac(salted, "Client Key")), serverKey: hmac(salted, "Server Key") };
}

function attributes(message: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of message.split(",")) {
    // Splits at the first "=" only, so base64 padding stays in the value: "s=abc=" gives "abc=".
    const at = part.indexOf("=");
    if (at > 0) map.set(part.slice(0, at), part.slice(at + 1));
  }
  return map;
}

function unescapeName(name: string): string {
  // The order matters: "=3D2C" must become "=2C", and decoding "=3D" first would turn it into a
  // comma.
  return name.replace(/=2C/g, ",").replace(/=3D/g, "=");
}

export type ScramStep = { readonly ok: true; readonly payload: string; readonly done: boolean } | { readonly ok: false };

/**
 * The server side of one SCRAM-SHA-256 conversation (RFC 5802, RFC 7677): client-first →
 * server-first, client-final → server-final. Any mismatch ends it as a failed sign-in.
 */
export class ScramConversation {
  private clientFirstBare = "";
  private serverFirst = "";
  private nonce = "";
  private user: ScramCredentials | undefined;
  private finished = false;

  constructor(private readonly lookUp: (user: string) => ScramCredentials | undefined) {}

  start(clientFirst: string): ScramStep {
    if (!clientFirst.startsWith("n,,")) return { ok: false };
    this.clientFirstBare = clientFirst.slice(3);
    const fields = attributes(this.clientFirstBare);
    const name = fields.get("n");
    const clientNonce = fields.get("r");
    if (name === undefined || !clientNonce) return { ok: false };
    this.user = this.lookUp(unescapeName(name));
    // An unknown user still gets a well-formed challenge, so the reply never tells users apart.
    const salt = this.user?.salt ?? randomBytes(16);
    const iterations = this.user?.iterations ?? 4096;
    this.nonce = clientNonce + randomBytes(18).toString("base64");
    this.serverFirst = `r=${this.nonce},s=${salt.toString("base64")},i=${iterations}`;
    return { ok: true, payload: this.serverFirst, done: false };
  }

  continue(clientFinal: string): ScramStep {
    // A client may send one more message after success; it gets an empty, finished step.
    if (this.finished) return { ok: true, payload: "", done: true };
    const user = this.user;
    const proofAt = clientFinal.lastIndexOf(",p=");
    if (!user || proofAt < 0) return { ok: false };
    // The proof cannot cover itself, so the signed text ends before ",p=".
    const withoutProof = clientFinal.slice(0, proofAt);
    const fields = attributes(withoutProof);
    // Repeating the full nonce ties this message to the challenge from start.
    if (fields.get("c") !== "biws" || fields.get("r") !== this.nonce) return { ok: false };
    const proof = Buffer.from(clientFinal.slice(proofAt + 3), "base64");
    const authMessage = `${this.clientFirstBare},${this.serverFirst},${withoutProof}`;
    const signature = hmac(user.storedKey, authMessage);
    if (proof.length !== signature.length) return { ok: false };
    // The client sent its key XOR the signature, so a second XOR restores the key, whose hash must
    // equal storedKey.
    const clientKey = Buffer.from(proof.map((byte, index) => byte ^ (signature[index] ?? 0)));
    if (!timingSafeEqual(sha256(clientKey), user.storedKey)) return { ok: false };
    this.finished = true;
    // Lets the client verify that the server knows its credentials too.
    return { ok: true, payload: `v=${hmac(user.serverKey, authMessage).toString("base64")}`, done: true };
  }
}
