// Replaced by the map page; kept only so that the public menu's first tab can name it meanwhile.
export default function BranchesPage() {
  return <main aria-label="الفروع والصرافات" />;
}
