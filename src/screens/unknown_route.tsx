import './unknown_route.css';

export function UnknownRoute({ name }: { name: string }) {
  return (
    <div className="unknown-route">
      <p>No route defined for {name}</p>
    </div>
  );
}
