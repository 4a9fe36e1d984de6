/*
 * Draws each badge picture as a group of react-native-svg shapes, so an exported motif takes no
 * props and has to be rendered inside an Svg. Order inside a group is paint order: the soft shadow
 * goes down first and later shapes cover earlier ones, which is how joins and loose ends are
 * hidden. Gradients are declared beside the shapes and found by id through `url(#…)`, so an id and
 * its reference must change together. Clipboard, notepad, disc and pencil are shared parts that
 * several motifs combine. Line drawings set a stroke but no fill, so they inherit their fill from
 * the elements around them.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Shadow, Sparkle, SvgDefs } from './BadgeFrame';

// The motifs, drawn in the frame's 122-unit square (centre 61, 61).

/** The gradients a motif paints with. */
function Gradients({ children }: { children: ReactNode }) {
  // The stops are passed as children, so a motif can declare one gradient or several in a single
  // block, as the gift box does with two.
  return <SvgDefs>{children}</SvgDefs>;
}

/**
 * The 0 to 1 coordinates are fractions of the painted shape's own bounding box, not units of the
 * 122 square. Two shapes sharing one id therefore each run through the full colour range: in the
 * gift box, the body (y 58 to 90) and the lid (y 45 to 60) both start at `from` on their own top
 * edge.
 */
function Vertical({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </LinearGradient>
  );
}

/**
 * Runs from the top left to the bottom right corner of the painted shape's box, again in
 * fractions, so the slant follows the shape's proportions.
 */
function Diagonal({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </LinearGradient>
  );
}

/**
 * The lid (x 31 to 91) overhangs the body (x 36 to 86) by 5 units on each side and overlaps its
 * top by 2. The bow's right loop is the left one mirrored about x = 61, so a point at x becomes
 * 122 - x (42 becomes 80); move both sides together. The knot comes after the loops because it
 * hides the point where they meet.
 */
export function GiftBox() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-gift-box" from="#FFA522" to="#FFC14A" />
        <Vertical id="gmb-gift-ribbon" from="#F01D46" to="#FF3B64" />
      </Gradients>
      <Shadow cy={92} rx={28} />
      <Rect x={36} y={58} width={50} height={32} rx={3} fill="url(#gmb-gift-box)" />
      <Rect x={36} y={58} width={50} height={5} fill="#000" opacity={0.12} />
      <Rect x={31} y={45} width={60} height={15} rx={3} fill="url(#gmb-gift-box)" />
      <Rect x={55} y={45} width={12} height={45} fill="url(#gmb-gift-ribbon)" />
      <Path d="M61 45 C52 28 36 32 42 42 C45 47 54 46 61 45 Z" fill="url(#gmb-gift-ribbon)" />
      <Path d="M61 45 C70 28 86 32 80 42 C77 47 68 46 61 45 Z" fill="url(#gmb-gift-ribbon)" />
      <Path d="M61 45 C56 37 46 35 46 40 C47 43 54 44 61 45 Z" fill="#000" opacity={0.15} />
      <Path d="M61 45 C66 37 76 35 76 40 C75 43 68 44 61 45 Z" fill="#000" opacity={0.15} />
      <Circle cx={61} cy={45} r={5} fill="#F01D46" />
      <Rect x={33} y={47} width={56} height={3} rx={1.5} fill="#FFF" opacity={0.35} />
    </G>
  );
}

/**
 * The coin's rim is the same circle drawn twice, the darker one 2 units lower, which leaves a thin
 * edge showing below. The coin sits left of centre to make room for the dark disc, which spans x
 * 68 to 98 and must be painted after the coin because it overlaps it.
 */
export function CoinWithArrows() {
  return (
    <G>
      <Shadow cx={58} cy={88} rx={24} />
      <Circle cx={56} cy={56} r={27} fill="#E28F02" />
      <Circle cx={56} cy={54} r={27} fill="#F5A400" />
      <Circle cx={56} cy={54} r={21} fill="#FEC700" />
      <Path d="M40 44 A21 21 0 0 1 66 35" stroke="#FFEEAD" strokeWidth={2.5} strokeLinecap="round" opacity={0.7} />
      <Path
        d="M64 45 C62 41 58 40 55 40 C50 40 47 43 47 46.5 C47 55 65 51 65 61 C65 65 61 68 56 68 C52 68 48 66 46.5 62"
        stroke="#FFEEAD"
        strokeWidth={4.5}
        strokeLinecap="round"
      />
      <Path d="M56 35 V73" stroke="#FFEEAD" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={83} cy={81} r={15} fill="#1D214C" />
      <Path d="M74 76 H91 M86 71 L91 76 L86 81" stroke="#3EC2CF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M92 87 H75 M80 82 L75 87 L80 92" stroke="#3EC2CF" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </G>
  );
}

// The figures stand taller than the other motifs: their heads rise onto the pale ring.
const RISE = 'translate(61 100) scale(1.14) translate(-61 -100)';

/**
 * The transform list applies from right to left: move (61, 100) to the origin, scale by 1.14, move
 * back. A height y thus becomes 100 + (y - 100) * 1.14, and the feet stay almost in place while
 * the head rises. The highest curl starts at y 12.5 and lands at 0.25, just inside the square, so
 * nothing here can be drawn noticeably higher without leaving it. The arms come after the laptop
 * so that they pass in front of it.
 */
export function ManWithLaptop() {
  return (
    <G transform={RISE}>
      <Shadow cy={104} rx={22} opacity={0.2} />
      {/* trousers */}
      <Path d="M49 74 H60 L59 102 H51 Z" fill="#42A8B6" />
      <Path d="M61 74 H73 L71 102 H63 Z" fill="#3EC2CF" />
      <Rect x={48} y={101} width={12} height={4} rx={2} fill="#3F2B26" />
      <Rect x={62} y={101} width={12} height={4} rx={2} fill="#3F2B26" />
      {/* shirt */}
      <Path d="M46 42 C52 38 70 38 76 42 L80 58 L74 60 L74 76 H48 L48 60 L42 58 Z" fill="#F28322" />
      <Path d="M46 42 L42 58 L48 60 Z" fill="#EC6608" />
      <Path d="M76 42 L80 58 L74 60 Z" fill="#EC6608" />
      {/* neck and head */}
      <Rect x={57} y={34} width={8} height={7} fill="#846047" />
      <Circle cx={61} cy={27} r={9} fill="#846047" />
      <Path d="M52 27 C52 36 56 39 61 39 C66 39 70 36 70 27 C67 32 55 32 52 27 Z" fill="#3F2B26" />
      <Circle cx={54} cy={20} r={4} fill="#3F2B26" />
      <Circle cx={59} cy={17} r={4.5} fill="#3F2B26" />
      <Circle cx={65} cy={17.5} r={4.5} fill="#3F2B26" />
      <Circle cx={69} cy={21} r={3.5} fill="#3F2B26" />
      {/* laptop held on the left arm, typed on with the right */}
      <Path d="M30 60 L58 60 L62 64 L34 64 Z" fill="#4A2752" />
      <Path d="M32 41 L54 41 L58 60 L36 60 Z" fill="#653870" />
      <Circle cx={46} cy={50} r={2} fill="#D4E1E9" opacity={0.8} />
      <Path d="M44 56 C40 58 37 62 40 64 L56 64" stroke="#846047" strokeWidth={5} strokeLinecap="round" />
      <Path d="M76 56 C72 60 66 61 60 60" stroke="#846047" strokeWidth={5} strokeLinecap="round" />
    </G>
  );
}

/**
 * Hair is drawn in two pieces: the back one first, so that top, neck and face cover it, and the
 * fringe last, over the face. The phone's case and screen turn about the same point (80, 24),
 * which keeps them aligned; separate pivots would shift one against the other. Phone and bag are
 * painted after the arms and cover the ends of the strokes.
 */
export function WomanWithPhone() {
  return (
    <G transform={RISE}>
      <Shadow cy={104} rx={22} opacity={0.2} />
      {/* hair behind */}
      <Path d="M51 26 C50 40 48 48 52 52 L70 52 C73 46 71 38 70 26 Z" fill="#1B3753" />
      {/* legs, walking */}
      <Path d="M52 72 L62 72 L52 101 L45 100 Z" fill="#9070A9" />
      <Path d="M60 72 L70 72 L76 100 L69 101 Z" fill="#9070A9" />
      <Path d="M42 99 H53 V103 H42 Z" fill="#FD5E5A" />
      <Path d="M69 99 H80 V103 H69 Z" fill="#FD5E5A" />
      {/* top */}
      <Path d="M50 41 C54 38 67 38 71 41 L72 74 H50 Z" fill="#FDBA4D" />
      {/* arm raised with the phone */}
      <Path d="M70 44 C76 44 80 38 80 30" stroke="#FC7575" strokeWidth={5} strokeLinecap="round" />
      <Rect x={75} y={16} width={11} height={17} rx={2} fill="#1B3753" transform="rotate(12 80 24)" />
      <Rect x={76.5} y={18} width={8} height={12} rx={1} fill="#749CFE" transform="rotate(12 80 24)" />
      {/* arm down with the bag */}
      <Path d="M51 44 C46 52 45 58 44 64" stroke="#FC7575" strokeWidth={5} strokeLinecap="round" />
      <Path d="M38 64 C38 58 50 58 50 64" stroke="#853846" strokeWidth={2} />
      <Rect x={36} y={64} width={16} height={14} rx={3} fill="#853846" />
      {/* head */}
      <Rect x={57} y={33} width={7} height={7} fill="#FD5E5A" />
      <Circle cx={60.5} cy={27} r={8} fill="#FC7575" />
      <Path d="M52 27 C52 17 69 16 69.5 26 C64 24 58 22 52 27 Z" fill="#1B3753" />
    </G>
  );
}

export function CheckMark() {
  return (
    <G>
      <Gradients>
        <Diagonal id="gmb-check" from="#A6CE39" to="#70A034" />
      </Gradients>
      <Shadow cy={92} rx={26} />
      <Path d="M36 62 L53 79 L87 43" stroke="url(#gmb-check)" strokeWidth={15} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M38 60 L52 74" stroke="#D5E885" strokeWidth={3} strokeLinecap="round" opacity={0.9} />
      <Path d="M58 70 L84 42" stroke="#D5E885" strokeWidth={3} strokeLinecap="round" opacity={0.9} />
    </G>
  );
}

/**
 * The board is painted over the top of the band below it. Its pale overlay shares the upper
 * corners but ends at y 58 in the middle instead of 68, and the strip left uncovered reads as the
 * board's near side. The cord ends at y 75, one unit inside the tassel that starts at 74, so no
 * gap shows.
 */
export function GraduationCap() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-cap" from="#3A99A5" to="#34848D" />
      </Gradients>
      <Shadow cy={90} rx={26} />
      <Path d="M41 58 V76 C50 84 72 84 81 76 V58 L61 67 Z" fill="#34848D" />
      <Path d="M41 70 C50 78 72 78 81 70 V76 C72 84 50 84 41 76 Z" fill="#3EC2CF" />
      <Path d="M61 36 L98 52 L61 68 L24 52 Z" fill="url(#gmb-cap)" />
      <Path d="M61 36 L98 52 L61 58 L24 52 Z" fill="#3EC2CF" opacity={0.55} />
      <Circle cx={61} cy={52} r={3} fill="#FDBA4D" />
      <Path d="M61 52 L88 57 V75" stroke="#FDBA4D" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M84 74 H92 L90 84 H86 Z" fill="#FDBA4D" />
    </G>
  );
}

/**
 * The white sheet (x 32 to 90) reaches 4 units under each rod, so the rods have to follow it to
 * hide its side edges. The ribbon tails mirror each other about x = 74, the seal's centre, and are
 * painted before the seal, which covers their upper ends.
 */
export function CertificateScroll() {
  return (
    <G>
      <Shadow cy={90} rx={30} />
      <Rect x={32} y={38} width={58} height={44} fill="#FFF" />
      <Rect x={26} y={35} width={10} height={50} rx={5} fill="#3EC2CF" />
      <Rect x={86} y={35} width={10} height={50} rx={5} fill="#3EC2CF" />
      <Rect x={29} y={35} width={3} height={50} rx={1.5} fill="#FFF" opacity={0.4} />
      <Rect x={89} y={35} width={3} height={50} rx={1.5} fill="#FFF" opacity={0.4} />
      <Rect x={44} y={46} width={34} height={4} rx={2} fill="#4DC3D9" />
      <Rect x={41} y={55} width={40} height={3} rx={1.5} fill="#4DC3D9" />
      <Rect x={41} y={62} width={26} height={3} rx={1.5} fill="#4DC3D9" />
      <Path d="M70 80 L66 96 L71 93 L74 98 L76 82 Z" fill="#F16745" />
      <Path d="M78 80 L82 96 L77 93 L74 98 L72 82 Z" fill="#F16745" />
      <Circle cx={74} cy={76} r={10} fill="#FFC65D" />
      <Circle cx={74} cy={76} r={6.5} stroke="#F59F33" strokeWidth={1.5} />
    </G>
  );
}

/**
 * The handles go first so that the cup covers their inner ends. The stem starts at y 71, one unit
 * above the cup's lowest point, and ends exactly on the base at 81; moving one of the three parts
 * vertically means moving the others.
 */
export function TrophyCup() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-trophy" from="#FCC133" to="#F59F33" />
      </Gradients>
      <Shadow cy={94} rx={24} />
      <Path d="M42 40 C30 40 30 58 46 60" stroke="#E88430" strokeWidth={4} strokeLinecap="round" />
      <Path d="M80 40 C92 40 92 58 76 60" stroke="#E88430" strokeWidth={4} strokeLinecap="round" />
      <Path d="M41 33 H81 V50 C81 64 72 72 61 72 C50 72 41 64 41 50 Z" fill="url(#gmb-trophy)" stroke="#E88430" strokeWidth={2} />
      <Rect x={56} y={71} width={10} height={10} fill="#F59F33" stroke="#E88430" strokeWidth={1.5} />
      <Rect x={45} y={81} width={32} height={10} rx={2} fill="url(#gmb-trophy)" stroke="#E88430" strokeWidth={2} />
      <Circle cx={61} cy={50} r={8} fill="#FFF" />
      <Rect x={46} y={36} width={4} height={22} rx={2} fill="#FFF" opacity={0.35} />
    </G>
  );
}

export function Checklist() {
  // Each value is the top of a grey bar and also the row's React key, so the values must stay
  // distinct. The tick is placed relative to it: for 40 it runs through (33, 44), (38, 49) and
  // (47, 39) beside a bar from 40 to 49. Steps of 17 leave 8 units between bars.
  const rows = [40, 57, 74];
  return (
    <G>
      <Shadow cy={92} rx={28} />
      {rows.map((y) => (
        <G key={y}>
          <Path d={`M33 ${y + 4} L38 ${y + 9} L47 ${y - 1}`} stroke="#A6CE39" strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
          <Rect x={53} y={y} width={36} height={9} rx={4.5} fill="#D4E1E9" />
        </G>
      ))}
    </G>
  );
}

/**
 * The outline is symmetric about x = 61, with both halves meeting at (61, 44) and (61, 88). The
 * highlight turns about its own centre (47, 47), so the rotation tilts it without moving it.
 */
export function Heart() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-heart" from="#FF4D3B" to="#CF301E" />
      </Gradients>
      <Shadow cy={92} rx={24} opacity={0.2} />
      <Path d="M61 88 C52 80 34 68 34 52 C34 42 41 36 49 36 C55 36 59 40 61 44 C63 40 67 36 73 36 C81 36 88 42 88 52 C88 68 70 80 61 88 Z" fill="url(#gmb-heart)" />
      <Ellipse cx={47} cy={47} rx={6} ry={4} fill="#FF5F57" transform="rotate(-35 47 47)" />
      <Sparkle x={92} y={34} size={6} />
      <Sparkle x={30} y={80} size={5} />
      <Sparkle x={86} y={86} size={4} color="#312259" />
      <Sparkle x={34} y={30} size={3.5} />
    </G>
  );
}

/**
 * Shared base of the three clipboard motifs. Board and sheet sit slightly left of centre, leaving
 * the lower right for a disc or a pencil painted on top. In the rows, the 5-unit box at y and the
 * 3-unit line at y + 1 share a middle: for 48, both are centred on 50.5.
 */
function ClipboardBoard() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-board" from="#FDBA4D" to="#F59D08" />
      </Gradients>
      <Shadow cy={94} rx={24} />
      <Rect x={36} y={32} width={46} height={58} rx={5} fill="url(#gmb-board)" />
      <Rect x={41} y={40} width={36} height={45} rx={2} fill="#FFF" />
      <Rect x={50} y={28} width={18} height={9} rx={3} fill="#B5B3B3" />
      {[48, 59, 70].map((y) => (
        <G key={y}>
          <Rect x={45} y={y} width={5} height={5} rx={1} stroke="#218CC1" strokeWidth={1.5} />
          <Rect x={53} y={y + 1} width={19} height={3} rx={1.5} fill="#218CC1" />
        </G>
      ))}
    </G>
  );
}

/**
 * Covers nearly the same area as the clipboard, so the same disc and pencil fit on it unchanged.
 * The first list holds the rings' centres, hence the `x - 1.5`: 44 gives a ring from 42.5 to 45.5.
 * The rings reach from y 27 to 38, across the sheet's top edge at 33.
 */
function NotepadSheet() {
  return (
    <G>
      <Shadow cy={94} rx={24} />
      <Rect x={37} y={33} width={45} height={57} rx={4} fill="#FFF" stroke="#FF417B" strokeWidth={3} />
      {[44, 52, 60, 68, 76].map((x) => (
        <Rect key={x} x={x - 1.5} y={27} width={3} height={11} rx={1.5} fill="#B5B3B3" />
      ))}
      {[47, 58, 69].map((y) => (
        <G key={y}>
          <Path d={`M44 ${y + 2} L46.5 ${y + 4.5} L50.5 ${y}`} stroke="#FF417B" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
          <Rect x={54} y={y + 1} width={20} height={3} rx={1.5} fill="#FF417B" opacity={0.8} />
        </G>
      ))}
    </G>
  );
}

/**
 * The caller supplies the id because the gradient is looked up by name: two discs of different
 * colours under one id would compete for the same definition. With its outline the disc spans 68
 * to 96 both ways. In the double form, the second tick keeps only a one-unit left arm so that it
 * does not run across the first, and both use a thinner line to fit.
 */
function CheckDisc({ id, from, to, double = false }: { id: string; from: string; to: string; double?: boolean }) {
  return (
    <G>
      <Gradients>
        <Vertical id={id} from={from} to={to} />
      </Gradients>
      <Circle cx={82} cy={82} r={13} fill={`url(#${id})`} stroke="#FFF" strokeWidth={2} />
      {double ? (
        <>
          <Path d="M73 82 L77 86 L84 78" stroke="#FFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M80 85 L81 86 L89 78" stroke="#FFF" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Path d="M76 82 L80 86 L88 77" stroke="#FFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </G>
  );
}

/**
 * Drawn upright and then turned 40 degrees clockwise about (82, 74), so edit the shapes in upright
 * coordinates. The tip at (82, 95) lands near (68.5, 90.1) and the eraser's top at (82, 49) near
 * (98.1, 54.9). The dark lead shares the wooden cone's tip and is slightly narrower, so wood stays
 * visible beside it.
 */
function Pencil() {
  return (
    <G transform="rotate(40 82 74)">
      <Rect x={77} y={52} width={10} height={32} rx={1.5} fill="#FDBA4D" />
      <Rect x={77} y={52} width={3.5} height={32} fill="#F59D08" />
      <Rect x={77} y={49} width={10} height={5} rx={1.5} fill="#FF417B" />
      <Path d="M77 84 L87 84 L82 95 Z" fill="#F6E1B8" />
      <Path d="M80.2 90.5 L83.8 90.5 L82 95 Z" fill="#5B5955" />
    </G>
  );
}

/**
 * The disc comes second because it overlaps the board's lower right corner.
 */
export function ClipboardWithDisc() {
  return (
    <G>
      <ClipboardBoard />
      <CheckDisc id="gmb-disc-blue-a" from="#218CC1" to="#1A709A" />
    </G>
  );
}

export function ClipboardWithGreenDisc() {
  return (
    <G>
      <ClipboardBoard />
      <CheckDisc id="gmb-disc-green" from="#A6CE39" to="#70A034" double />
    </G>
  );
}

export function ClipboardWithPencil() {
  return (
    <G>
      <ClipboardBoard />
      <Pencil />
    </G>
  );
}

/**
 * Has the same two blues as the clipboard's disc, yet its own id, so the two motifs never depend
 * on each other's definition.
 */
export function NotepadWithDisc() {
  return (
    <G>
      <NotepadSheet />
      <CheckDisc id="gmb-disc-blue-b" from="#218CC1" to="#1A709A" />
    </G>
  );
}

export function NotepadWithPencil() {
  return (
    <G>
      <NotepadSheet />
      <Pencil />
    </G>
  );
}

/**
 * Bubble and tail are one path, so the gradient runs through both without a seam. The darker band
 * repeats the bubble's lower corners, with its upper edge 8 units above the outline; if the
 * corners change, both paths must change or the band will stick out.
 */
export function SpeechBubbleCamera() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-bubble" from="#FDBA4D" to="#F59D08" />
      </Gradients>
      <Shadow cy={94} rx={24} />
      <Path d="M34 38 C34 33 38 30 43 30 H79 C84 30 88 33 88 38 V68 C88 73 84 76 79 76 H54 L42 88 L44 76 H43 C38 76 34 73 34 68 Z" fill="url(#gmb-bubble)" />
      <Path d="M34 60 V68 C34 73 38 76 43 76 H79 C84 76 88 73 88 68 V60 C88 65 84 68 79 68 H43 C38 68 34 65 34 60 Z" fill="#F59D0F" />
      <Rect x={44} y={43} width={24} height={19} rx={4} fill="#FFF" />
      <Path d="M70 49 L79 44 V61 L70 56 Z" fill="#FFF" />
      <Circle cx={50} cy={49} r={2} fill="#F59D08" />
    </G>
  );
}

/**
 * The shackle's left leg runs to y 58, under the body that starts at 56, while the right leg stops
 * at 47. Its round cap adds 3.5, leaving a gap of 5.5 units that makes the lock read as open.
 */
export function OpenPadlock() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-lock" from="#FCC133" to="#F59F33" />
      </Gradients>
      <Shadow cy={94} rx={22} />
      <Path d="M49 58 V44 C49 30 73 30 73 44 V47" stroke="#D4E1E9" strokeWidth={7} strokeLinecap="round" />
      <Rect x={40} y={56} width={42} height={34} rx={6} fill="url(#gmb-lock)" />
      <Rect x={44} y={59} width={4} height={27} rx={2} fill="#FFF" opacity={0.35} />
      <Circle cx={61} cy={70} r={5} fill="#101326" />
      <Path d="M59 72 H63 L64.5 81 H57.5 Z" fill="#101326" />
      <Sparkle x={88} y={40} size={6} />
      <Sparkle x={32} y={46} size={4.5} />
      <Sparkle x={92} y={70} size={3.5} />
    </G>
  );
}

/**
 * The last line is shorter (16 instead of 24) to look like the end of a paragraph; the test is on
 * the value 73, so it must follow if the list changes. Each ring is a dark bar across the cover's
 * left edge with a pale piece over its outer half.
 */
export function NotebookWithPencil() {
  return (
    <G>
      <Shadow cy={94} rx={24} />
      <Rect x={34} y={30} width={46} height={60} rx={4} fill="#FF417B" />
      <Rect x={40} y={34} width={37} height={52} rx={2} fill="#FFF" />
      {[46, 55, 64, 73].map((y) => (
        <Rect key={y} x={47} y={y} width={y === 73 ? 16 : 24} height={3} rx={1.5} fill="#3EC2CF" />
      ))}
      {[38, 50, 62, 74].map((y) => (
        <G key={y}>
          <Rect x={31} y={y} width={10} height={4} rx={2} fill="#1D214C" />
          <Rect x={31} y={y} width={5} height={4} rx={2} fill="#D4E1E9" />
        </G>
      ))}
      <Pencil />
    </G>
  );
}

/**
 * The right half repeats the left 38 units further on: lens 31 and 69, glint 35 and 73. The bridge
 * reaches 2 units into each rim and is painted after them to close the gap between x 58 and 64.
 */
export function Glasses() {
  return (
    <G>
      <Gradients>
        <Vertical id="gmb-glasses" from="#FDBA4D" to="#F59D08" />
      </Gradients>
      <Shadow cy={86} rx={30} />
      <Path d="M24 56 C20 50 24 44 30 44" stroke="#F59D08" strokeWidth={4} strokeLinecap="round" />
      <Path d="M98 56 C102 50 98 44 92 44" stroke="#F59D08" strokeWidth={4} strokeLinecap="round" />
      <Rect x={26} y={46} width={32} height={26} rx={10} fill="url(#gmb-glasses)" />
      <Rect x={64} y={46} width={32} height={26} rx={10} fill="url(#gmb-glasses)" />
      <Rect x={31} y={51} width={22} height={16} rx={6} fill="#101326" />
      <Rect x={69} y={51} width={22} height={16} rx={6} fill="#101326" />
      <Path d="M56 52 C58 48 64 48 66 52" stroke="url(#gmb-glasses)" strokeWidth={5} strokeLinecap="round" />
      <Path d="M35 56 L41 53" stroke="#FFF" strokeWidth={2.5} strokeLinecap="round" opacity={0.55} />
      <Path d="M73 56 L79 53" stroke="#FFF" strokeWidth={2.5} strokeLinecap="round" opacity={0.55} />
      <Circle cx={47} cy={62} r={1.5} fill="#FFF" opacity={0.4} />
      <Circle cx={85} cy={62} r={1.5} fill="#FFF" opacity={0.4} />
    </G>
  );
}
