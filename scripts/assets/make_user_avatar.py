"""Writes the app's default user avatar (a plain silhouette) to public/assets/images/user/user.png."""
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), "..", "..", "public", "assets", "images", "user", "user.png")
SIZE = 192
SAMPLES = 3
BACKGROUND = (224, 228, 240)
FIGURE = (120, 134, 170)


def covered(x, y):
    """True where the silhouette is: a round head above rounded shoulders."""
    cx = SIZE / 2
    head = (x - cx) ** 2 + (y - SIZE * 0.38) ** 2 <= (SIZE * 0.19) ** 2
    shoulders = (x - cx) ** 2 / (SIZE * 0.36) ** 2 + (y - SIZE * 0.98) ** 2 / (SIZE * 0.36) ** 2 <= 1
    return head or shoulders


def pixel(px, py):
    hits = 0
    for sy in range(SAMPLES):
        for sx in range(SAMPLES):
            if covered(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES):
                hits += 1
    share = hits / SAMPLES**2
    return bytes(round(b + (f - b) * share) for b, f in zip(BACKGROUND, FIGURE))


def chunk(kind, data):
    body = kind + data
    return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)


def main():
    rows = b"".join(b"\x00" + b"".join(pixel(x, y) for x in range(SIZE)) for y in range(SIZE))
    png = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", SIZE, SIZE, 8, 2, 0, 0, 0))
    png += chunk(b"IDAT", zlib.compress(rows, 9)) + chunk(b"IEND", b"")
    os.makedirs(os.path.dirname(OUT), exist_ok=True)
    with open(OUT, "wb") as out:
        out.write(png)


if __name__ == "__main__":
    main()
