/** A JSON list shipped as an asset file: importing it gives the asset's module id. */
declare module '*.json.asset' {
  const moduleId: number;
  export default moduleId;
}
