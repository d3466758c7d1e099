/*
 * Decodes a media edge into two texts and a preview image, and writes it back without the node
 * wrapper. The preview object is required although each field inside it may be absent: an empty
 * object is accepted, while null or a missing key throws.
 */
import { type JsonMap, type JsonObject, node, optInteger, optText, orNull, reqMap } from './json';

/** A media item's preview; its "url" is requested but not kept. */
export class MediaPreviewImage {
  /**
   * Width comes before height here, the reverse of ProductImage, so arguments cannot be copied
   * from one to the other.
   */
  constructor(
    readonly altText: string | undefined,
    readonly id: string | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
  ) {}

  static fromJson(json: JsonMap): MediaPreviewImage {
    return new MediaPreviewImage(optText(json, 'altText'), optText(json, 'id'), optInteger(json, 'width'), optInteger(json, 'height'));
  }

  toJson(): JsonObject {
    return { altText: orNull(this.altText), id: orNull(this.id), width: orNull(this.width), height: orNull(this.height) };
  }
}

export class ProductMedia {
  constructor(
    readonly alt: string | undefined,
    readonly mediaContentType: string | undefined,
    readonly previewImage: MediaPreviewImage,
  ) {}

  /** Given the whole edge; the values sit under its "node". */
  static fromJson(edge: JsonMap): ProductMedia {
    const json = node(edge);
    return new ProductMedia(
      optText(json, 'alt'),
      optText(json, 'mediaContentType'),
      MediaPreviewImage.fromJson(reqMap(json, 'previewImage')),
    );
  }

  toJson(): JsonObject {
    return { alt: orNull(this.alt), mediaContentType: orNull(this.mediaContentType), previewImage: this.previewImage.toJson() };
  }
}
