"""Writes the stand-in catalogue's pictures (plain fish silhouettes) to server/seed/catalogue_images/."""
import colorsys
import os
import struct
import zlib

OUT = os.path.join(os.path.dirname(__file__), "..", "..", "server", "seed", "catalogue_images")
SAMPLES = 2


def png(path, width, height, pixel):
    rows = bytearray()
    for y in range(height):
        rows.append(0)
        for x in range(width):
            rows.extend(pixel(x, y))
    def chunk(kind, data):
        return struct.pack(">I", len(data)) + kind + data + struct.pack(">I", zlib.crc32(kind + data) & 0xFFFFFFFF)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", struct.pack(">IIBBBBB", width, height, 8, 2, 0, 0, 0))
    data += chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")
    with open(path, "wb") as handle:
        handle.write(data)


def rgb(hue, saturation, value):
    return tuple(round(c * 255) for c in colorsys.hsv_to_rgb(hue, saturation, value))


def fish(cx, cy, length, height, slim):
    """True where a fish is: an oval body, a forked tail to the left, no eye."""
    def covered(x, y):
        body = ((x - cx) / (length / 2)) ** 2 + ((y - cy) / (height / 2)) ** 2 <= 1
        tail_x = cx - length / 2
        dx = tail_x - x
        tail = 0 <= dx <= length * 0.28 and abs(y - cy) <= dx * slim and abs(y - cy) >= dx * 0.35
        eye = (x - (cx + length * 0.3)) ** 2 + (y - (cy - height * 0.1)) ** 2 <= (height * 0.07) ** 2
        return (body or tail) and not eye
    return covered


def picture(name, width, height, hue, stripes=False, slim=1.1):
    background = rgb(hue, 0.12, 0.97)
    stripe = rgb(hue, 0.2, 0.9)
    figure = rgb(hue, 0.55, 0.72)
    shape = fish(width * 0.55, height * 0.5, min(width * 0.7, height * 1.3), height * 0.42, slim)

    def pixel(px, py):
        hits = 0
        for sy in range(SAMPLES):
            for sx in range(SAMPLES):
                if shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES):
                    hits += 1
        share = hits / SAMPLES**2
        base = stripe if stripes and (px + py) // 24 % 2 == 0 else background
        return bytes(round(b + (f - b) * share) for b, f in zip(base, figure))

    png(os.path.join(OUT, name + ".png"), width, height, pixel)


PRODUCTS = ["seer_fish", "seer_fish_steaks", "pomfret", "pomfret_silver", "pomfret_black", "prawns", "crab", "squid", "tuna",
            "snapper", "mackerel", "rohu", "fillet", "kingfish", "anchovy", "pearl_spot"]
CATEGORIES = ["category_sea", "category_river", "category_shell", "category_prawn", "category_crab", "category_dried",
              "category_squid", "category_fillet", "category_premium", "category_frozen"]

if __name__ == "__main__":
    os.makedirs(OUT, exist_ok=True)
    for index, name in enumerate(PRODUCTS):
        picture(name, 240, 240, index / len(PRODUCTS), slim=0.9 + (index % 3) * 0.2)
    for index, name in enumerate(CATEGORIES):
        picture(name, 96, 96, index / len(CATEGORIES))
    for index, name in enumerate(["banner_1", "banner_2", "banner_3", "banner_old"]):
        picture(name, 640, 280, 0.55 + index * 0.12, stripes=True)
    picture("brand", 96, 96, 0.6)
