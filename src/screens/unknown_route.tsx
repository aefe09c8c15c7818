export function UnknownRoute({ name }: { name: string }) {
  return (
    <div className="ion-page" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p>No route defined for {name}</p>
    </div>
  );
}
