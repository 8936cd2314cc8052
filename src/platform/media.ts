/** A device the browser gives through its media devices. */
export type MediaKind = 'camera' | 'microphone'

/** The message a refusal shows; the services never let the browser's own error reach a screen. */
export class MediaRefusal extends Error {
  override name = 'MediaRefusal'
  constructor(
    readonly kind: MediaKind,
    readonly reason: 'unsupported' | 'denied' | 'missing' | 'busy' | 'failed',
    message: string,
  ) {
    super(message)
  }
}

const words: Record<MediaKind, { device: string; allow: string }> = {
  camera: { device: '摄像头', allow: '请在浏览器的网站设置中允许本站使用摄像头' },
  microphone: { device: '麦克风', allow: '请在浏览器的网站设置中允许本站使用麦克风' },
}

/** What a failed request for a camera or microphone means to the user. */
export function mediaRefusal(kind: MediaKind, error: unknown): MediaRefusal {
  if (error instanceof MediaRefusal) return error
  const { device, allow } = words[kind]
  const name = (error as { name?: unknown } | null)?.name
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return new MediaRefusal(kind, 'denied', `未获得${device}权限，${allow}`)
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return new MediaRefusal(kind, 'missing', `未找到可用的${device}`)
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return new MediaRefusal(kind, 'busy', `${device}正被其他应用使用，请关闭后重试`)
    default:
      return new MediaRefusal(kind, 'failed', `无法打开${device}`)
  }
}

export function unsupportedMedia(kind: MediaKind): MediaRefusal {
  return new MediaRefusal(kind, 'unsupported', `当前浏览器不支持使用${words[kind].device}`)
}

/**
 * A live stream of the camera or the microphone; rejects with a MediaRefusal. A page served over plain
 * http (other than localhost) has no media devices at all, which reads as unsupported.
 */
export async function openMedia(
  kind: MediaKind,
  constraints: MediaStreamConstraints,
  devices: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): Promise<MediaStream> {
  if (typeof devices?.getUserMedia !== 'function') throw unsupportedMedia(kind)
  try {
    return await devices.getUserMedia(constraints)
  } catch (e) {
    throw mediaRefusal(kind, e)
  }
}

export function stopMedia(stream: MediaStream | null | undefined) {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

/** The camera facing away from the user where there is one (a laptop has only the front one). */
export const BACK_CAMERA: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
}
