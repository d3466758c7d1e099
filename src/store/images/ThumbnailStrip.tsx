/** A sideways row of the product's images; a tap moves the carousel to that image. */
export function ThumbnailStrip(props: { urls: readonly string[]; current: number; onSelect: (index: number) => void }) {
  return (
    <div className="thumbnail-strip" role="group" aria-label="Product images">
      {props.urls.map((url, index) => (
        <button
          key={index}
          type="button"
          className={index === props.current ? 'thumbnail thumbnail-current' : 'thumbnail'}
          aria-label={`Show image ${index + 1}`}
          aria-current={index === props.current}
          onClick={() => props.onSelect(index)}
        >
          <img src={url} alt="" loading="lazy" />
        </button>
      ))}
    </div>
  );
}
