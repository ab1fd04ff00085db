import { useSelector } from '../../../core/state/hooks';
import { ImageUploaded } from '../../../general_widgets/image_uploaded';
import type { TalkAttachments } from './talk_composer';
import './talk_comments.css';

/**
 * The previews of a composer's picked files in picking order, wrapped in rows;
 * each one's close button takes that file out. `box` shrinks every preview
 * into a square of that size (the reply dialog's 35).
 */
export function PickedFilesPreview({ attachments, box }: { attachments: TalkAttachments; box?: number }) {
  const files = useSelector(attachments.picked, (f) => f);
  if (files.length === 0) return null;
  return (
    <div className="talk-picked-files" aria-live="polite">
      {files.map((file, i) => {
        const preview = <ImageUploaded file={file} onRemove={() => attachments.remove(i)} />;
        return box === undefined ? (
          <div key={`${i}-${file.path}`}>{preview}</div>
        ) : (
          <div key={`${i}-${file.path}`} className="talk-picked-file-box" style={{ width: box, height: box }}>
            <div style={{ zoom: box / 100 }}>{preview}</div>
          </div>
        );
      })}
    </div>
  );
}
