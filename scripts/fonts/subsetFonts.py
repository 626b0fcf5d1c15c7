#!/usr/bin/env python3
"""Cuts the bundled text fonts down to what the app shows; run once when a font, the app's
alphabet or the weights its styles use change, and commit the files it writes. Never part of the
build or the tests. Needs fontTools with brotli (Debian: python3-fonttools python3-brotli) and the
packaged sources:

    npm install --no-save --prefix /tmp/fontsrc @fontsource-variable/outfit@5.3.0
    python3 scripts/fonts/subsetFonts.py /tmp/fontsrc/node_modules/@fontsource-variable/outfit

- Vazirmatn ("IranSansXFa"), from the installed `vazirmatn` package: the Persian and Arabic
  letters, digits and signs, Latin, and every other character of the app's sources, with the
  weight axis narrowed to 400-700 (the weights of the styles), as WOFF2; the Latin-1 characters
  the sources do not use in a second file; the one lighter style (300) as a static cut of its
  own. The browser fetches the last two only where their characters or that style show.
- Outfit ("Gilory"), the Latin and Latin Extended files of `@fontsource-variable/outfit`: one
  static cut of each per weight the styles use, so a page fetches only the weights it shows; all
  of their characters kept.

The stand-in faces' metric overrides in src/styles/fonts.css come from fallbackMetrics.mjs beside it.
"""

import io
import os
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

ROOT = Path(__file__).resolve().parents[2]
FONTS = ROOT / "src/assets/fonts"
VAZIRMATN = ROOT / "node_modules/vazirmatn/fonts/variable/Vazirmatn[wght].ttf"
VAZIRMATN_WEIGHTS = (400, 700)
VAZIRMATN_LIGHT = 300
OUTFIT_WEIGHTS = (300, 400, 500, 600, 700)
FIXED_ALPHABET = [
    (0x20, 0x7E),  # Latin letters, digits and signs
    (0xA0, 0xFF),  # Latin-1 signs and letters («», ×, ÷, no-break space)
    # Persian and Arabic letters, marks, digits and signs, also for names and texts the service sends.
    (0x60C, 0x60C), (0x61B, 0x61F), (0x621, 0x655), (0x660, 0x66D), (0x670, 0x671),
    (0x67E, 0x67E), (0x686, 0x686), (0x698, 0x698), (0x6A9, 0x6A9), (0x6AF, 0x6AF),
    (0x6C0, 0x6C0), (0x6CC, 0x6CC), (0x6F0, 0x6F9),
    (0x200C, 0x200F),  # joiners and direction marks
    (0x2010, 0x2027),  # dashes, quotes, bullets, ellipsis
    (0x2066, 0x2069),  # direction isolates
]
# The browser's default features, with tabular digits (used by amounts) and without fractions.
VAZIRMATN_FEATURES = ["+tnum", "-frac", "-numr", "-dnom"]


def source_characters():
    """The code points of every character of the app's sources outside plain ASCII."""
    found = set()
    for path in (ROOT / "src").rglob("*"):
        if path.suffix in {".ts", ".tsx", ".json", ".css"} and path.is_file():
            found.update(ord(ch) for ch in path.read_text(encoding="utf-8") if ord(ch) > 0x7E)
    return found


def instance(path, wght):
    """The font at `path` with its weight axis pinned to `wght` or narrowed to a (low, high) range."""
    # The source's own timestamp is kept, so that a run over unchanged inputs writes the same bytes.
    buffer = io.BytesIO()
    instancer.instantiateVariableFont(TTFont(path, recalcTimestamp=False), {"wght": wght}).save(buffer)
    buffer.seek(0)
    return TTFont(buffer, recalcTimestamp=False)


def unicode_range(codes):
    """The CSS unicode-range of these code points (sorted)."""
    runs = []
    for code in codes:
        if runs and runs[-1][1] == code - 1:
            runs[-1][1] = code
        else:
            runs.append([code, code])
    return ", ".join(f"U+{a:04X}" if a == b else f"U+{a:04X}-{b:04X}" for a, b in runs)


def cut(font, unicodes, features, out):
    """Writes `font` as WOFF2 with only these characters (None: all it has) and layout features."""
    options = subset.Options()
    options.flavor = "woff2"
    options.hinting = False
    options.name_IDs = ["*"]
    options.notdef_outline = True
    if features == "*":
        options.layout_features = ["*"]
    else:
        for feature in features:
            if feature[0] == "+":
                options.layout_features.append(feature[1:])
            else:
                options.layout_features.remove(feature[1:])
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=font.getBestCmap().keys() if unicodes is None else unicodes)
    subsetter.subset(font)
    font.flavor = "woff2"
    font.save(out)
    print(f"{out.relative_to(ROOT)}: {out.stat().st_size} bytes")


def main():
    if len(sys.argv) != 2:
        sys.exit("usage: subsetFonts.py <folder of @fontsource-variable/outfit>")
    outfit_files = Path(sys.argv[1]) / "files"
    used = source_characters()
    letters = sorted(used | {code for first, last in FIXED_ALPHABET for code in range(first, last + 1)})

    # The Latin-1 signs and letters the sources do not use sit in a file of their own, fetched only
    # when such a character shows, so that the first page's file stays small.
    latin1 = sorted(set(range(0xA1, 0x100)) - used)
    narrowed = instance(VAZIRMATN, VAZIRMATN_WEIGHTS)
    main_file = FONTS / "vazirmatn/Vazirmatn-wght.woff2"
    cut(narrowed, sorted(set(letters) - set(latin1)), VAZIRMATN_FEATURES, main_file)
    narrowed = instance(VAZIRMATN, VAZIRMATN_WEIGHTS)
    cut(narrowed, latin1, VAZIRMATN_FEATURES, FONTS / "vazirmatn/Vazirmatn-wght-latin1.woff2")
    print(f"unicode-range of Vazirmatn-wght-latin1.woff2: {unicode_range(latin1)}")
    light = instance(VAZIRMATN, VAZIRMATN_LIGHT)
    cut(light, letters, VAZIRMATN_FEATURES, FONTS / f"vazirmatn/Vazirmatn-{VAZIRMATN_LIGHT}.woff2")

    for part in ("latin", "latin-ext"):
        source = outfit_files / f"outfit-{part}-wght-normal.woff2"
        for weight in OUTFIT_WEIGHTS:
            cut(instance(source, weight), None, "*", FONTS / f"outfit/outfit-{part}-{weight}.woff2")


if __name__ == "__main__":
    os.chdir(ROOT)
    main()
