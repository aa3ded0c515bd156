import { BSON, type Document } from "bson";

/** Operation codes of the MongoDB wire protocol that the stand-in reads or writes. */
export const OP_REPLY = 1;
export const OP_QUERY = 2004;
export const OP_MSG = 2013;

const HEADER_BYTES = 16;
const CHECKSUM_PRESENT = 1;

export interface WireHeader {
  readonly length: number;
  readonly requestId: number;
  readonly responseTo: number;
  readonly opCode: number;
}

/** A command as a client sent it: by legacy OP_QUERY (the first handshake) or by OP_MSG. */
export interface WireCommand {
  readonly header: WireHeader;
  readonly kind: "query" | "msg";
  /** The command document; OP_MSG document sequences are folded in under their identifiers. */
  readonly body: Document;
  /** For OP_QUERY: the namespace it was sent to ("admin.$cmd"). */
  readonly namespace?: string;
}

// Incoming numbers become plain numbers (they compare by value anyway) and SASL payloads Buffers.
const READ_OPTIONS = { promoteBuffers: true } as const;

export function readHeader(buffer: Buffer): WireHeader {
  return {
    length: buffer.readInt32LE(0),
    requestId: buffer.readInt32LE(4),
    responseTo: buffer.readInt32LE(8),
    opCode: buffer.readInt32LE(12),
  };
}

function readCString(buffer: Buffer, offset: number): { text: string; next: number } {
  const end = buffer.indexOf(0, offset);
  if (end < 0) throw new Error("unterminated cstring");
  return { text: buffer.toString("utf8", offset, end), next: end + 1 };
}

function readDocument(buffer: Buffer, offset: number): { document: Document; next: number } {
  const size = buffer.readInt32LE(offset);
  if (size < 5 || offset + size > buffer.length) throw new Error("document overruns its message");
  return { document: BSON.deserialize(buffer.subarray(offset, offset + size), READ_OPTIONS), next: offset + size };
}

/** Decodes one whole message; throws on a malformed or unsupported one. */
export function readCommand(message: Buffer): WireCommand {
  const header = readHeader(message);
  if (header.opCode === OP_QUERY) {
    const namespace = readCString(message, HEADER_BYTES + 4);
    const { document } = readDocument(message, namespace.next + 8);
    return { header, kind: "query", body: document, namespace: namespace.text };
  }
  if (header.opCode !== OP_MSG) throw new Error(`unsupported opCode ${header.opCode}`);
  const flags = message.readUInt32LE(HEADER_BYTES);
  const end = header.length - (flags & CHECKSUM_PRESENT ? 4 : 0);
  let offset = HEADER_BYTES + 4;
  let body: Document | undefined;
  const sequences: Record<string, Document[]> = {};
  while (offset < end) {
    const kind = message[offset];
    offset += 1;
    if (kind === 0) {
      const read = readDocument(message, offset);
      body = read.document;
      offset = read.next;
    } else if (kind === 1) {
      const sectionEnd = offset + message.readInt32LE(offset);
      const identifier = readCString(message, offset + 4);
      const documents: Document[] = [];
      let cursor = identifier.next;
      while (cursor < sectionEnd) {
        const read = readDocument(message, cursor);
        documents.push(read.document);
        cursor = read.next;
      }
      sequences[identifier.text] = documents;
      offset = sectionEnd;
    } else {
      throw new Error(`unknown OP_MSG section kind ${String(kind)}`);
    }
  }
  if (!body) throw new Error("OP_MSG without a body section");
  return { header, kind: "msg", body: { ...body, ...sequences } };
}

function header(length: number, requestId: number, responseTo: number, opCode: number): Buffer {
  const buffer = Buffer.alloc(HEADER_BYTES);
  buffer.writeInt32LE(length, 0);
  buffer.writeInt32LE(requestId, 4);
  buffer.writeInt32LE(responseTo, 8);
  buffer.writeInt32LE(opCode, 12);
  return buffer;
}

/** The legacy reply to an OP_QUERY command: one document, no cursor. */
export function writeReply(requestId: number, responseTo: number, document: Document): Buffer {
  const body = Buffer.from(BSON.serialize(document));
  const fields = Buffer.alloc(20);
  fields.writeInt32LE(0, 0); // responseFlags
  fields.writeBigInt64LE(0n, 4); // cursorID
  fields.writeInt32LE(0, 12); // startingFrom
  fields.writeInt32LE(1, 16); // numberReturned
  const length = HEADER_BYTES + fields.length + body.length;
  return Buffer.concat([header(length, requestId, responseTo, OP_REPLY), fields, body]);
}

/** An OP_MSG reply with the document as its one body section. */
export function writeMessage(requestId: number, responseTo: number, document: Document): Buffer {
  const body = Buffer.from(BSON.serialize(document));
  const fields = Buffer.alloc(5);
  fields.writeUInt32LE(0, 0); // flagBits
  fields.writeUInt8(0, 4); // section kind 0
  const length = HEADER_BYTES + fields.length + body.length;
  return Buffer.concat([header(length, requestId, responseTo, OP_MSG), fields, body]);
}

/** Splits a byte stream into whole messages by their length prefix. */
export class MessageFramer {
  private pending: Buffer = Buffer.alloc(0);

  constructor(private readonly maxMessageBytes: number) {}

  /** Adds received bytes; returns the messages now complete. Throws on an impossible length. */
  push(chunk: Buffer): Buffer[] {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    const messages: Buffer[] = [];
    while (this.pending.length >= 4) {
      const length = this.pending.readInt32LE(0);
      if (length < HEADER_BYTES || length > this.maxMessageBytes) throw new Error(`message length ${length} out of range`);
      if (this.pending.length < length) break;
      messages.push(this.pending.subarray(0, length));
      this.pending = this.pending.subarray(length);
    }
    return messages;
  }
}
