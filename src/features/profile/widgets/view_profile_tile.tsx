import '../presentation/profile.css';

/** A labelled value of the profile view; an absent value shows as the empty text. */
export function ViewProfileTile({ label, value }: { label: string; value?: string }) {
  return (
    <div className="profile-value-tile">
      <p className="app-text-bodyMedium profile-text profile-bold">{label}</p>
      <p className="app-text-bodyMedium profile-value">{value ?? ''}</p>
    </div>
  );
}
