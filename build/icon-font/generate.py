#!/usr/bin/python3
"""Builds the "AppIcons" icon font from the drawings in glyphs.json.

README: run `/usr/bin/python3 build/icon-font/generate.py` from the repo root
(needs Debian's python3-fontforge: `apt-get install -y python3-fontforge`);
it rewrites public/assets/fonts/AppIcons.ttf and AppIcons.woff2 from the same
outlines. Only needed to change a glyph: the app and the tests use the
committed files. FontForge may print "Internal Error" lines while it removes
overlaps; every boolean step is checked against the areas it may give, so a
run that ends without an exception wrote sound outlines.

glyphs.json draws each glyph in a 24 x 24 box, y pointing down, like an SVG
viewBox. An element is {"path": d} (SVG path data), {"circle": [cx, cy, r]},
{"ellipse": [cx, cy, rx, ry]} or {"rect": [x, y, w, h, rx]}, painted
"stroke" (a line of the common stroke width, round caps and joins), "fill"
(its area; an open path is closed for filling) or "both". A glyph's "ink" is
the union of its elements; its "cut" elements are then removed from it, which
leaves holes where a solid glyph shows its details.
"""

import json
import math
import os
import re
import sys

import fontforge

HERE = os.path.dirname(os.path.abspath(__file__))
REPO = os.path.dirname(os.path.dirname(HERE))
OUT_DIR = os.path.join(REPO, 'public', 'assets', 'fonts')

FAMILY = 'AppIcons'
EM = 1024
# Ascent + descent is the em, so a line of height 1em holds exactly the
# design box and the glyph sits centred in the box as the drawing did.
DESCENT = 128
ASCENT = EM - DESCENT

# Fixed timestamps keep regenerated files identical when nothing changed.
os.environ.setdefault('SOURCE_DATE_EPOCH', '1700000000')

NUMBER = re.compile(r'[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?')
TOKEN = re.compile(r'[MmLlHhVvCcSsQqTtAaZz]|[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?')
ARGS = {'M': 2, 'L': 2, 'H': 1, 'V': 1, 'C': 6, 'S': 4, 'Q': 4, 'T': 2, 'A': 7, 'Z': 0}


class Subpath:
    """A run of segments from `start`: ('L', p) or ('C', c1, c2, p), in design units."""

    def __init__(self, start):
        self.start = start
        self.segments = []
        self.closed = False


def arc_to_cubics(p0, rx, ry, phi_deg, large, sweep, p1):
    """SVG's endpoint arc as cubic segments of at most a quarter turn each."""
    if p0 == p1:
        return []
    rx, ry = abs(rx), abs(ry)
    if rx == 0 or ry == 0:
        return [('L', p1)]
    phi = math.radians(phi_deg)
    cos_phi, sin_phi = math.cos(phi), math.sin(phi)
    dx, dy = (p0[0] - p1[0]) / 2, (p0[1] - p1[1]) / 2
    x1p = cos_phi * dx + sin_phi * dy
    y1p = -sin_phi * dx + cos_phi * dy
    scale = (x1p * x1p) / (rx * rx) + (y1p * y1p) / (ry * ry)
    if scale > 1:
        rx, ry = rx * math.sqrt(scale), ry * math.sqrt(scale)
    num = rx * rx * ry * ry - rx * rx * y1p * y1p - ry * ry * x1p * x1p
    den = rx * rx * y1p * y1p + ry * ry * x1p * x1p
    factor = math.sqrt(max(0.0, num / den))
    if large == sweep:
        factor = -factor
    cxp, cyp = factor * rx * y1p / ry, -factor * ry * x1p / rx
    cx = cos_phi * cxp - sin_phi * cyp + (p0[0] + p1[0]) / 2
    cy = sin_phi * cxp + cos_phi * cyp + (p0[1] + p1[1]) / 2

    def angle(ux, uy, vx, vy):
        return math.atan2(ux * vy - uy * vx, ux * vx + uy * vy)

    theta = angle(1, 0, (x1p - cxp) / rx, (y1p - cyp) / ry)
    delta = angle((x1p - cxp) / rx, (y1p - cyp) / ry, (-x1p - cxp) / rx, (-y1p - cyp) / ry)
    if not sweep and delta > 0:
        delta -= 2 * math.pi
    elif sweep and delta < 0:
        delta += 2 * math.pi

    def point(t):
        x, y = rx * math.cos(t), ry * math.sin(t)
        return (cx + cos_phi * x - sin_phi * y, cy + sin_phi * x + cos_phi * y)

    def tangent(t):
        x, y = -rx * math.sin(t), ry * math.cos(t)
        return (cos_phi * x - sin_phi * y, sin_phi * x + cos_phi * y)

    count = max(1, math.ceil(abs(delta) / (math.pi / 2) - 1e-9))
    step = delta / count
    k = 4 / 3 * math.tan(step / 4)
    segments = []
    for i in range(count):
        t0, t1 = theta + i * step, theta + (i + 1) * step
        a, b = point(t0), point(t1)
        da, db = tangent(t0), tangent(t1)
        end = p1 if i == count - 1 else b
        segments.append(('C', (a[0] + k * da[0], a[1] + k * da[1]), (b[0] - k * db[0], b[1] - k * db[1]), end))
    return segments


def parse_path(d):
    tokens = TOKEN.findall(d)
    if ''.join(tokens).replace(' ', '') != re.sub(r'[\s,]+', '', d):
        raise ValueError(f'cannot read path data {d!r}')
    subpaths = []
    current = None
    pos = (0.0, 0.0)
    last_control = None
    command = None
    i = 0
    while i < len(tokens):
        if not NUMBER.fullmatch(tokens[i]):
            command = tokens[i]
            i += 1
            if command in 'Zz':
                if current is None:
                    raise ValueError(f'closepath before moveto in {d!r}')
                current.closed = True
                pos = current.start
                last_control = None
                current = None
                continue
        elif command is None:
            raise ValueError(f'path data starts with a number: {d!r}')
        upper = command.upper()
        relative = command.islower()
        if upper == 'A':
            # Arc flags may be written without separators ("0 01" / "011").
            values = []
            for slot in range(7):
                token = tokens[i]
                if slot in (3, 4):
                    flag, rest = token.lstrip('+')[0], token.lstrip('+')[1:]
                    values.append(float(flag))
                    if rest:
                        tokens[i] = rest
                        continue
                else:
                    values.append(float(token))
                i += 1
        else:
            values = [float(t) for t in tokens[i:i + ARGS[upper]]]
            i += ARGS[upper]
        if len(values) != ARGS[upper]:
            raise ValueError(f'missing numbers after {command} in {d!r}')
        ox, oy = pos if relative else (0.0, 0.0)

        def at(x, y):
            return (ox + x, oy + y)

        if upper == 'M':
            pos = at(*values)
            current = Subpath(pos)
            subpaths.append(current)
            command = 'l' if relative else 'L'
            last_control = None
            continue
        if current is None:
            current = Subpath(pos)
            subpaths.append(current)
        control = None
        if upper == 'L':
            pos = at(*values)
            current.segments.append(('L', pos))
        elif upper == 'H':
            pos = (ox + values[0] if relative else values[0], pos[1])
            current.segments.append(('L', pos))
        elif upper == 'V':
            pos = (pos[0], oy + values[0] if relative else values[0])
            current.segments.append(('L', pos))
        elif upper in 'CS':
            if upper == 'C':
                c1, c2, end = at(*values[0:2]), at(*values[2:4]), at(*values[4:6])
            else:
                c1 = (2 * pos[0] - last_control[1], 2 * pos[1] - last_control[2]) if last_control and last_control[0] == 'C' else pos
                c2, end = at(*values[0:2]), at(*values[2:4])
            current.segments.append(('C', c1, c2, end))
            control = ('C', *c2)
            pos = end
        elif upper in 'QT':
            if upper == 'Q':
                q, end = at(*values[0:2]), at(*values[2:4])
            else:
                q = (2 * pos[0] - last_control[1], 2 * pos[1] - last_control[2]) if last_control and last_control[0] == 'Q' else pos
                end = at(*values[0:2])
            c1 = (pos[0] + 2 / 3 * (q[0] - pos[0]), pos[1] + 2 / 3 * (q[1] - pos[1]))
            c2 = (end[0] + 2 / 3 * (q[0] - end[0]), end[1] + 2 / 3 * (q[1] - end[1]))
            current.segments.append(('C', c1, c2, end))
            control = ('Q', *q)
            pos = end
        elif upper == 'A':
            end = at(values[5], values[6])
            current.segments.extend(arc_to_cubics(pos, values[0], values[1], values[2], values[3] != 0, values[4] != 0, end))
            pos = end
        last_control = control
    return subpaths


def ellipse_path(cx, cy, rx, ry):
    return parse_path(f'M{cx - rx} {cy}A{rx} {ry} 0 0 1 {cx + rx} {cy}A{rx} {ry} 0 0 1 {cx - rx} {cy}Z')


def rect_path(x, y, w, h, r):
    r = min(r, w / 2, h / 2)
    if r <= 0:
        return parse_path(f'M{x} {y}H{x + w}V{y + h}H{x}Z')
    return parse_path(
        f'M{x + r} {y}H{x + w - r}A{r} {r} 0 0 1 {x + w} {y + r}V{y + h - r}A{r} {r} 0 0 1 {x + w - r} {y + h}'
        f'H{x + r}A{r} {r} 0 0 1 {x} {y + h - r}V{y + r}A{r} {r} 0 0 1 {x + r} {y}Z'
    )


def element_subpaths(element):
    if 'path' in element:
        return parse_path(element['path'])
    if 'circle' in element:
        cx, cy, r = element['circle']
        return ellipse_path(cx, cy, r, r)
    if 'ellipse' in element:
        return ellipse_path(*element['ellipse'])
    if 'rect' in element:
        return rect_path(*element['rect'])
    raise ValueError(f'unknown element {element!r}')


class Design:
    def __init__(self, box):
        self.scale = EM / box

    def font_point(self, p):
        return (p[0] * self.scale, ASCENT - p[1] * self.scale)

    def contour(self, subpath, closed):
        points = [(self.font_point(subpath.start), True)]
        for segment in subpath.segments:
            for control in segment[1:-1]:
                points.append((self.font_point(control), False))
            points.append((self.font_point(segment[-1]), True))
        if closed and len(points) > 1 and math.dist(points[-1][0], points[0][0]) < 1e-6:
            # The closing segment ends where the contour starts; FontForge closes it itself.
            points.pop()
        contour = fontforge.contour()
        for (x, y), on_curve in points:
            contour += fontforge.point(x, y, on_curve)
        contour.closed = closed
        return contour


def painted(design, element, stroke_width):
    """The areas one element paints, each a clean layer (no overlaps, outer contours clockwise)."""
    paint = element.get('paint', 'stroke')
    if paint not in ('stroke', 'fill', 'both'):
        raise ValueError(f'unknown paint {paint!r}')
    pieces = []
    for subpath in element_subpaths(element):
        if not subpath.segments:
            continue
        if paint in ('fill', 'both'):
            region = fontforge.layer()
            region += design.contour(subpath, True)
            pieces.append(region)
        if paint in ('stroke', 'both'):
            line = fontforge.layer()
            line += design.contour(subpath, subpath.closed)
            line.stroke('circular', stroke_width * design.scale, cap='round', join='round')
            pieces.append(line)
    for piece in pieces:
        piece.removeOverlap()
        piece.correctDirection()
    return pieces


def area(layer):
    """The area a clean layer covers (holes counter-clockwise), from its outlines."""
    total = 0.0
    for contour in layer:
        points = list(contour)
        first = next(i for i, point in enumerate(points) if point.on_curve)
        points = points[first:] + points[:first] + [points[first]]
        i = 0
        while i < len(points) - 1:
            if points[i + 1].on_curve:
                (x0, y0), (x3, y3) = [(p.x, p.y) for p in points[i:i + 2]]
                total += (x0 * y3 - x3 * y0) / 2
                i += 1
            else:
                (x0, y0), (x1, y1), (x2, y2), (x3, y3) = [(p.x, p.y) for p in points[i:i + 4]]
                total += (6 * (x0 * y1 - x1 * y0) + 3 * (x0 * y2 - x2 * y0) + (x0 * y3 - x3 * y0)
                          + 3 * (x1 * y2 - x2 * y1) + 3 * (x1 * y3 - x3 * y1) + 6 * (x2 * y3 - x3 * y2)) / 20
                i += 3
    return -total


# FontForge's overlap removal sometimes reports internal errors and has lost
# holes before, so every boolean step is checked against the areas it may give.
def checked(result, low, high, what):
    slack = 0.002 * high + 50
    if not low - slack <= area(result) <= high + slack:
        raise ValueError(f'{what}: area {area(result):.0f} is outside {low:.0f}..{high:.0f}')
    return result


def union(pieces, what):
    areas = [area(piece) for piece in pieces]
    layer = fontforge.layer()
    for piece in pieces:
        layer += piece.dup()
    layer.removeOverlap()
    layer.correctDirection()
    return checked(layer, max(areas), sum(areas), what)


def difference(ink, cut, what):
    """The area of `ink` outside `cut` (both clean layers).

    Taken as ink intersected with the complement of cut (a large square with
    cut as its holes): FontForge 20230101's layer.exclude takes its operands
    the other way round and hands back reversed contours.
    """
    outside = fontforge.layer()
    square = fontforge.contour()
    for x, y in ((-4 * EM, -4 * EM), (-4 * EM, 4 * EM), (4 * EM, 4 * EM), (4 * EM, -4 * EM)):
        square += fontforge.point(x, y, True)
    square.closed = True
    outside += square
    holes = cut.dup()
    holes.reverseDirection()
    outside += holes
    both = ink.dup()
    both += outside
    both.intersect()
    both.correctDirection()
    return checked(both, area(ink) - area(cut), area(ink), what)


def build_glyph(font, design, stroke_width, entry):
    code = int(entry['code'], 16)
    what = f'{entry["code"]} ({entry["name"]})'
    if not 0xE000 <= code <= 0xF8FF:
        raise ValueError(f'{what} is outside the private-use area')
    ink = union([piece for element in entry['ink'] for piece in painted(design, element, stroke_width)], what)
    if entry.get('cut'):
        cut = union([piece for element in entry['cut'] for piece in painted(design, element, stroke_width)], what + ' cut')
        ink = difference(ink, cut, what)
    ink.addExtrema()
    ink.round()
    glyph = font.createChar(code, entry['name'])
    glyph.foreground = ink
    glyph.width = EM
    xmin, ymin, xmax, ymax = glyph.boundingBox()
    if glyph.foreground.isEmpty() or xmin < 0 or xmax > EM or ymin < -DESCENT or ymax > ASCENT:
        raise ValueError(f'{what} is empty or leaves the design box')
    return glyph


def main():
    with open(os.path.join(HERE, 'glyphs.json'), encoding='utf-8') as source:
        drawings = json.load(source)
    font = fontforge.font()
    font.encoding = 'UnicodeFull'
    font.em = EM
    font.ascent, font.descent = ASCENT, DESCENT
    font.familyname = font.fontname = font.fullname = FAMILY
    font.weight = 'Regular'
    font.version = '1.0'
    font.copyright = 'Drawn for this application.'
    for name in ('hhea_ascent_add', 'hhea_descent_add', 'os2_typoascent_add', 'os2_typodescent_add',
                 'os2_winascent_add', 'os2_windescent_add'):
        setattr(font, name, False)
    font.hhea_ascent, font.hhea_descent, font.hhea_linegap = ASCENT, -DESCENT, 0
    font.os2_typoascent, font.os2_typodescent, font.os2_typolinegap = ASCENT, -DESCENT, 0
    font.os2_winascent, font.os2_windescent = ASCENT, DESCENT
    font.os2_use_typo_metrics = True

    notdef = font.createChar(-1, '.notdef')
    notdef.width = EM
    design = Design(drawings['box'])
    codes = set()
    for entry in drawings['glyphs']:
        if entry['code'] in codes:
            raise ValueError(f'{entry["code"]} is drawn twice')
        codes.add(entry['code'])
        build_glyph(font, design, drawings['strokeWidth'], entry)

    os.makedirs(OUT_DIR, exist_ok=True)
    flags = ('omit-instructions', 'no-FFTM-table', 'opentype')
    for extension in ('ttf', 'woff2'):
        font.generate(os.path.join(OUT_DIR, f'{FAMILY}.{extension}'), flags=flags)
    print(f'{len(codes)} glyphs written to {os.path.relpath(OUT_DIR, REPO)}', file=sys.stderr)


if __name__ == '__main__':
    main()
