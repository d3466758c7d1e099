export { extractPicture } from './extractPicture';
export { extractPictureOnWorker } from './extractPictureOnWorker';
export { Id3Tag } from './id3Tag';
export { Id3ReadError, Id3TagReader } from './id3TagReader';
export { TagComment, TagLink, TagLyrics, TagPicture, type TagEntry, type TagValue } from './tagRecords';
export { decoderFor, findTerminator, type TagTextDecoder } from './tagTextDecoder';
export { TagType, tagTypeText } from './tagType';
