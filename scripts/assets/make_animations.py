"""Writes the app's own small vector animations (Lottie JSON) under public/assets/images/animations/."""
import json
import os

OUT = os.path.join(os.path.dirname(__file__), "..", "..", "public", "assets", "images", "animations")
BLUE = [0.294, 0.408, 1, 1]
EASE = {"i": {"x": [0.5], "y": [0.5]}, "o": {"x": [0.5], "y": [0.5]}}


def static(value):
    return {"a": 0, "k": value}


def keyframes(frames):
    keys = [dict(t=t, s=s, **EASE) for t, s in frames[:-1]]
    keys.append({"t": frames[-1][0], "s": frames[-1][1]})
    return {"a": 1, "k": keys}


def transform(rotation=static(0), scale=static([100, 100, 100]), opacity=static(100)):
    return {"o": opacity, "r": rotation, "p": static([100, 100, 0]), "a": static([0, 0, 0]), "s": scale}


def group(*items):
    shape_transform = {"ty": "tr", "p": static([0, 0]), "a": static([0, 0]), "s": static([100, 100]), "r": static(0), "o": static(100)}
    return {"ty": "gr", "it": list(items) + [shape_transform]}


def layer(name, shapes, ks):
    return {"ddd": 0, "ind": 1, "ty": 4, "nm": name, "sr": 1, "ks": ks, "ao": 0, "shapes": shapes, "ip": 0, "op": 60, "st": 0, "bm": 0}


def animation(name, layers):
    return {"v": "5.7.4", "fr": 30, "ip": 0, "op": 60, "w": 200, "h": 200, "nm": name, "ddd": 0, "assets": [], "layers": layers}


def stroke(width, color=BLUE):
    return {"ty": "st", "c": static(color), "o": static(100), "w": static(width), "lc": 2, "lj": 2}


def fill(color=BLUE):
    return {"ty": "fl", "c": static(color), "o": static(100), "r": 1}


def ellipse(size):
    return {"ty": "el", "p": static([0, 0]), "s": static([size, size]), "d": 1}


# Orders and payments: an arc that turns.
loading = animation("loading", [layer("arc", [group(ellipse(120), {"ty": "tm", "s": static(0), "e": static(70), "o": static(0), "m": 1}, stroke(14))],
                                      transform(rotation=keyframes([(0, [0]), (60, [360])])))])

# Sign-in, profile and addresses: a ring that breathes around a turning dot.
processing = animation("processing-circle", [
    layer("ring", [group(ellipse(110), stroke(10))], transform(scale=keyframes([(0, [85, 85, 100]), (30, [105, 105, 100]), (60, [85, 85, 100])]),
                                                                  opacity=keyframes([(0, [40]), (30, [100]), (60, [40])]))),
])
processing["layers"].append(dict(layer("dot", [group({"ty": "el", "p": static([0, -55]), "s": static([22, 22]), "d": 1}, fill())],
                                        transform(rotation=keyframes([(0, [0]), (60, [360])]))), ind=2))

# Empty states: a heart that beats.
heart_path = {
    "ty": "sh",
    "ks": static({
        "c": True,
        "v": [[0, 45], [-55, -5], [-30, -50], [0, -30], [30, -50], [55, -5]],
        "i": [[20, -15], [0, 25], [-20, 0], [-10, -12], [-15, 0], [0, -25]],
        "o": [[-20, -15], [0, -25], [15, 0], [10, -12], [20, 0], [0, 25]],
    }),
}
empty = animation("empty_wishlist", [layer("heart", [group(heart_path, fill([0.898, 0.224, 0.208, 1]))],
                                           transform(scale=keyframes([(0, [90, 90, 100]), (15, [105, 105, 100]), (30, [90, 90, 100]), (60, [90, 90, 100])])))])

os.makedirs(OUT, exist_ok=True)
for file, data in [("loading.json", loading), ("processing-circle.json", processing), ("empty_wishlist.json", empty)]:
    with open(os.path.join(OUT, file), "w") as handle:
        json.dump(data, handle, separators=(",", ":"))
    print("wrote", file)
