/**
 * The sprite blends the glows, bursts, diamond, halo and explosion bars use. A sprite multiplies
 * each channel of the canvas by a factor from 0 to 2: it darkens where its target is below one half
 * and brightens above, in proportion to its alpha. A blend mode alone cannot multiply by more than
 * 1, so the factor is applied in two passes: the canvas times min(factor, 1), then a copy of the
 * canvas times max(factor - 1, 0) added back.
 */
import type { Canvas, CanvasKit, ImageFilter, Paint, RuntimeEffect, Shader } from 'canvaskit-wasm'

export const KIT_BRIGHTEN_SHADER = `
uniform shader sprite;
uniform float opacity;
uniform float dodge;
uniform float3 tint;
uniform float gain;

half4 main(float2 p) {
  half4 s = sprite.eval(p);
  float3 c = s.a > 0.0 ? float3(s.rgb) / float(s.a) : float3(0.0);
  float a = float(s.a) * opacity;
  float3 target;
  if (dodge > 0.5) {
    target = float3(
      tint.r >= 1.0 ? 1.0 : min(1.0, c.r / (1.0 - tint.r)),
      tint.g >= 1.0 ? 1.0 : min(1.0, c.g / (1.0 - tint.g)),
      tint.b >= 1.0 ? 1.0 : min(1.0, c.b / (1.0 - tint.b)));
  } else {
    target = 2.0 * tint * c;
  }
  float3 factor = 2.0 * clamp(0.5 + (target - 0.5) * a, 0.0, 1.0);
  float3 result = gain > 0.5 ? max(factor - 1.0, 0.0) : min(factor, 1.0);
  return half4(half3(result), 1.0);
}
`

export type BrightenMode = 'overlay' | 'dodge'

export interface KitBrighten {
  (
    canvas: Canvas,
    sprite: Shader,
    x: number,
    y: number,
    width: number,
    height: number,
    mode: BrightenMode,
    alpha: number,
    tint: readonly [number, number, number] | Float32Array,
    sourceWidth?: number,
    sourceHeight?: number,
  ): void
  dispose(): void
}

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]

export function createKitBrighten(ck: CanvasKit): KitBrighten {
  const effect: RuntimeEffect | null = ck.RuntimeEffect.Make(KIT_BRIGHTEN_SHADER, () => {})
  if (!effect) throw new Error('Block Puzzle kit blend shader failed to compile')
  const uniforms = new Float32Array(6)
  const children: Shader[] = [null as unknown as Shader]
  const clip = new Float32Array(4)
  const fill: Paint = new ck.Paint()
  fill.setBlendMode(ck.BlendMode.Modulate)
  const layer: Paint = new ck.Paint()
  layer.setBlendMode(ck.BlendMode.Plus)
  const copyFilter = ck.ColorFilter.MakeMatrix(IDENTITY)
  const backdrop: ImageFilter = ck.ImageFilter.MakeColorFilter(copyFilter, null)

  const fillWith = (canvas: Canvas, gain: number) => {
    uniforms[5] = gain
    const shader = effect.makeShaderWithChildren(uniforms, children)
    try {
      fill.setShader(shader)
      canvas.drawRect(clip, fill)
    } finally {
      fill.setShader(null)
      shader.delete()
    }
  }

  const blend = ((
    canvas,
    sprite,
    x,
    y,
    width,
    height,
    mode,
    alpha,
    tint,
    sourceWidth = width,
    sourceHeight = height,
  ) => {
    if (!(width > 0) || !(height > 0) || !(sourceWidth > 0) || !(sourceHeight > 0)) return
    uniforms[0] = alpha
    uniforms[1] = mode === 'dodge' ? 1 : 0
    uniforms[2] = tint[0]
    uniforms[3] = tint[1]
    uniforms[4] = tint[2]
    children[0] = sprite
    clip[0] = 0
    clip[1] = 0
    clip[2] = sourceWidth
    clip[3] = sourceHeight
    canvas.save()
    canvas.translate(x, y)
    canvas.scale(width / sourceWidth, height / sourceHeight)
    canvas.clipRect(clip, ck.ClipOp.Intersect, false)
    fillWith(canvas, 0)
    canvas.saveLayer(layer, clip, backdrop)
    fillWith(canvas, 1)
    canvas.restore()
    canvas.restore()
  }) as KitBrighten
  blend.dispose = () => {
    fill.delete()
    layer.delete()
    backdrop.delete()
    copyFilter.delete()
    effect.delete()
  }
  return blend
}
