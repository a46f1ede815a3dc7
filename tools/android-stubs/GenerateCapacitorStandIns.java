// Writes stand-ins for the Capacitor classes that the app's Java code uses, generated from the real
// sources in node_modules/@capacitor/android, so that the plugin check compiles against the members
// (names, types, checked exceptions, @Deprecated marks) of the Capacitor version the app ships with.
//
// Run: java GenerateCapacitorStandIns.java <capacitor java folder> <android stand-ins folder> <output folder>
//
// Each listed class keeps the members whose signatures name only types that exist here (the JDK, org.json,
// the listed Capacitor classes and their nested types, the hand-written Android stand-ins); the others are
// dropped, as are supertypes and annotations that do not exist here. The pure data classes (the call and
// its JSON objects) keep their real bodies, so the behaviour checks run the bridge's own option parsing;
// every other method body is dropped (it throws), constructors do nothing, fields lose their
// initialisers unless they are constants, and @Override marks go (their supertype may be gone).
import com.sun.source.tree.AnnotationTree;
import com.sun.source.tree.ClassTree;
import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.IdentifierTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LiteralTree;
import com.sun.source.tree.MemberSelectTree;
import com.sun.source.tree.MethodTree;
import com.sun.source.tree.ModifiersTree;
import com.sun.source.tree.Tree;
import com.sun.source.tree.TypeParameterTree;
import com.sun.source.tree.UnaryTree;
import com.sun.source.tree.VariableTree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TreeScanner;
import com.sun.source.util.Trees;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.Comparator;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import javax.lang.model.element.Modifier;
import javax.tools.JavaCompiler;
import javax.tools.JavaFileObject;
import javax.tools.StandardJavaFileManager;
import javax.tools.ToolProvider;

public final class GenerateCapacitorStandIns {

    /** The Capacitor classes the app and the checks use, and those their kept signatures name. */
    private static final List<String> CLASSES = List.of(
        "com.getcapacitor.Plugin",
        "com.getcapacitor.PluginCall",
        "com.getcapacitor.PluginMethod",
        "com.getcapacitor.PluginResult",
        "com.getcapacitor.PermissionState",
        "com.getcapacitor.JSObject",
        "com.getcapacitor.JSArray",
        "com.getcapacitor.MessageHandler",
        "com.getcapacitor.Logger",
        "com.getcapacitor.Bridge",
        "com.getcapacitor.BridgeActivity",
        "com.getcapacitor.annotation.CapacitorPlugin",
        "com.getcapacitor.annotation.Permission",
        "com.getcapacitor.annotation.ActivityCallback",
        "com.getcapacitor.annotation.PermissionCallback"
    );

    /** Classes compiled with their real bodies: plain Java over org.json, which the checks run. */
    private static final Set<String> WITH_BODIES = Set.of("com.getcapacitor.PluginCall", "com.getcapacitor.JSObject", "com.getcapacitor.JSArray");

    public static void main(String[] args) throws IOException {
        if (args.length != 3) throw new IllegalArgumentException("usage: <capacitor java folder> <android stand-ins folder> <output folder>");
        Path capacitor = Path.of(args[0]);
        Path androidStandIns = Path.of(args[1]);
        Path output = Path.of(args[2]);

        JavaCompiler compiler = ToolProvider.getSystemJavaCompiler();
        try (StandardJavaFileManager files = compiler.getStandardFileManager(null, null, null)) {
            List<Path> sources = new ArrayList<>();
            for (String name : CLASSES) sources.add(capacitor.resolve(name.replace('.', '/') + ".java"));
            JavacTask task = (JavacTask) compiler.getTask(null, files, null, List.of("-proc:none"), null, files.getJavaFileObjectsFromPaths(sources));
            Iterable<? extends CompilationUnitTree> units = task.parse();
            Known known = new Known(androidStandIns);
            List<CompilationUnitTree> parsed = new ArrayList<>();
            for (CompilationUnitTree unit : units) {
                parsed.add(unit);
                for (Tree type : unit.getTypeDecls()) {
                    if (type instanceof ClassTree) known.addTypes(unit.getPackageName().toString(), (ClassTree) type);
                }
            }
            SourcePositions positions = Trees.instance(task).getSourcePositions();
            for (CompilationUnitTree unit : parsed) {
                Writer writer = new Writer(unit, positions, known);
                String text = writer.write();
                String qualified = unit.getPackageName() + "." + ((ClassTree) unit.getTypeDecls().get(0)).getSimpleName();
                Path target = output.resolve(qualified.replace('.', '/') + ".java");
                Files.createDirectories(target.getParent());
                Files.writeString(target, text);
            }
            System.out.println("stand-ins: " + parsed.size() + " Capacitor classes from " + capacitor);
        }
    }

    /** The types that exist for the stand-ins' compilation. */
    private static final class Known {
        private final Path androidStandIns;
        /** Fully qualified names of the listed classes and their nested types. */
        final Set<String> capacitorTypes = new HashSet<>();

        Known(Path androidStandIns) {
            this.androidStandIns = androidStandIns;
        }

        void addTypes(String outer, ClassTree type) {
            String name = outer + "." + type.getSimpleName();
            capacitorTypes.add(name);
            for (Tree member : type.getMembers()) {
                if (member instanceof ClassTree) addTypes(name, (ClassTree) member);
            }
        }

        boolean exists(String qualified) {
            if (capacitorTypes.contains(qualified)) return true;
            if (qualified.startsWith("org.json.")) return true;
            if (qualified.startsWith("android.") || qualified.startsWith("androidx.")) return Files.isRegularFile(androidStandIns.resolve(qualified.replace('.', '/') + ".java"));
            if (qualified.startsWith("java.") || qualified.startsWith("javax.")) {
                try {
                    Class.forName(qualified, false, ClassLoader.getSystemClassLoader());
                    return true;
                } catch (ClassNotFoundException e) {
                    return false;
                }
            }
            return false;
        }
    }

    /** Writes one compilation unit's stand-in. */
    private static final class Writer {
        private final CompilationUnitTree unit;
        private final SourcePositions positions;
        private final Known known;
        private final String source;
        private final String packageName;
        /** Simple name to qualified name, from the imports that exist. */
        private final Map<String, String> imported = new HashMap<>();
        private final Set<String> missingImports = new HashSet<>();
        private final boolean withBodies;
        private final StringBuilder out = new StringBuilder();

        Writer(CompilationUnitTree unit, SourcePositions positions, Known known) throws IOException {
            this.unit = unit;
            this.positions = positions;
            this.known = known;
            this.source = unit.getSourceFile().getCharContent(true).toString();
            this.packageName = unit.getPackageName().toString();
            ClassTree top = (ClassTree) unit.getTypeDecls().get(0);
            this.withBodies = WITH_BODIES.contains(packageName + "." + top.getSimpleName());
        }

        String write() {
            out.append("// Generated by tools/android-stubs/GenerateCapacitorStandIns.java from ")
                .append(Path.of(unit.getSourceFile().toUri()).getFileName())
                .append(withBodies ? " (real bodies)" : " (signatures only)")
                .append(". Do not edit.\n");
            out.append("package ").append(packageName).append(";\n\n");
            for (ImportTree importTree : unit.getImports()) {
                String name = importTree.getQualifiedIdentifier().toString();
                if (importTree.isStatic()) {
                    if (name.startsWith("java.")) out.append("import static ").append(name).append(";\n");
                    continue;
                }
                String simple = name.substring(name.lastIndexOf('.') + 1);
                if (known.exists(name)) {
                    imported.put(simple, name);
                    out.append("import ").append(name).append(";\n");
                } else {
                    missingImports.add(simple);
                }
            }
            out.append('\n');
            for (Tree type : unit.getTypeDecls()) {
                if (type instanceof ClassTree) writeClass((ClassTree) type, packageName + "." + ((ClassTree) type).getSimpleName(), "");
            }
            return out.toString();
        }

        private void writeClass(ClassTree type, String qualified, String indent) {
            out.append(indent).append(modifiers(type.getModifiers(), Set.of()));
            switch (type.getKind()) {
                case INTERFACE:
                    out.append("interface ");
                    break;
                case ANNOTATION_TYPE:
                    out.append("@interface ");
                    break;
                case ENUM:
                    out.append("enum ");
                    break;
                default:
                    out.append("class ");
            }
            out.append(type.getSimpleName()).append(typeParameters(type.getTypeParameters()));
            Tree superclass = type.getExtendsClause();
            if (superclass != null && namesOnlyKnownTypes(superclass, Set.of())) out.append(" extends ").append(text(superclass));
            List<String> interfaces = new ArrayList<>();
            for (Tree implemented : type.getImplementsClause()) {
                if (namesOnlyKnownTypes(implemented, Set.of())) interfaces.add(text(implemented));
            }
            if (!interfaces.isEmpty()) out.append(type.getKind() == Tree.Kind.INTERFACE ? " extends " : " implements ").append(String.join(", ", interfaces));
            out.append(" {\n");
            Set<String> typeVariables = typeVariableNames(type.getTypeParameters());
            boolean interfaceLike = type.getKind() == Tree.Kind.INTERFACE || type.getKind() == Tree.Kind.ANNOTATION_TYPE;
            List<String> enumConstants = new ArrayList<>();
            for (Tree member : type.getMembers()) {
                if (type.getKind() == Tree.Kind.ENUM && member instanceof VariableTree && isEnumConstant((VariableTree) member)) enumConstants.add(indent + "    " + text(member));
            }
            if (type.getKind() == Tree.Kind.ENUM) out.append(String.join(",\n", enumConstants)).append(";\n");
            for (Tree member : type.getMembers()) {
                String memberIndent = indent + "    ";
                if (member instanceof ClassTree) {
                    writeClass((ClassTree) member, qualified + "." + ((ClassTree) member).getSimpleName(), memberIndent);
                } else if (member instanceof MethodTree) {
                    writeMethod((MethodTree) member, typeVariables, memberIndent);
                } else if (member instanceof VariableTree && !(type.getKind() == Tree.Kind.ENUM && isEnumConstant((VariableTree) member))) {
                    writeField((VariableTree) member, typeVariables, interfaceLike, memberIndent);
                } else if (member.getKind() == Tree.Kind.BLOCK && withBodies) {
                    out.append(memberIndent).append(text(member)).append('\n');
                }
            }
            out.append(indent).append("}\n");
        }

        /** An enum's constants are fields in the tree; their text starts with their name, not a type. */
        private boolean isEnumConstant(VariableTree field) {
            int start = (int) positions.getStartPosition(unit, field);
            return source.startsWith(field.getName().toString(), start) && !source.startsWith(field.getName() + " =", start);
        }

        private void writeMethod(MethodTree method, Set<String> classTypeVariables, String indent) {
            Set<String> typeVariables = new HashSet<>(classTypeVariables);
            typeVariables.addAll(typeVariableNames(method.getTypeParameters()));
            List<Tree> signature = new ArrayList<>();
            if (method.getReturnType() != null) signature.add(method.getReturnType());
            for (VariableTree parameter : method.getParameters()) signature.add(parameter.getType());
            signature.addAll(method.getThrows());
            for (TypeParameterTree parameter : method.getTypeParameters()) signature.addAll(parameter.getBounds());
            for (Tree part : signature) {
                if (!namesOnlyKnownTypes(part, typeVariables)) return;
            }
            boolean constructor = method.getReturnType() == null;
            out.append(indent).append(modifiers(method.getModifiers(), Set.of()));
            out.append(typeParameters(method.getTypeParameters()));
            if (!constructor) out.append(text(method.getReturnType())).append(' ');
            out.append(constructor ? enclosingName(method) : method.getName().toString()).append('(');
            List<String> parameters = new ArrayList<>();
            for (VariableTree parameter : method.getParameters()) {
                parameters.add(modifiers(parameter.getModifiers(), Set.of()) + text(parameter.getType()) + " " + parameter.getName());
            }
            out.append(String.join(", ", parameters)).append(')');
            if (!method.getThrows().isEmpty()) {
                List<String> thrown = new ArrayList<>();
                for (Tree exception : method.getThrows()) thrown.add(text(exception));
                out.append(" throws ").append(String.join(", ", thrown));
            }
            if (method.getDefaultValue() != null) out.append(" default ").append(text(method.getDefaultValue()));
            if (method.getBody() == null) {
                out.append(";\n");
            } else if (withBodies) {
                out.append(' ').append(withoutMissingAnnotations(method.getBody())).append('\n');
            } else if (constructor) {
                out.append(" {}\n");
            } else {
                out.append(" {\n").append(indent).append("    throw new UnsupportedOperationException(\"Capacitor stand-in\");\n").append(indent).append("}\n");
            }
        }

        private String enclosingName(MethodTree constructor) {
            // The constructor's name is the class's; find the class whose members hold it.
            String[] found = {null};
            new TreeScanner<Void, ClassTree>() {
                @Override
                public Void visitClass(ClassTree node, ClassTree enclosing) {
                    return super.visitClass(node, node);
                }

                @Override
                public Void visitMethod(MethodTree node, ClassTree enclosing) {
                    if (node == constructor) found[0] = enclosing.getSimpleName().toString();
                    return super.visitMethod(node, enclosing);
                }
            }.scan(unit, null);
            return found[0];
        }

        private void writeField(VariableTree field, Set<String> typeVariables, boolean interfaceLike, String indent) {
            if (!namesOnlyKnownTypes(field.getType(), typeVariables)) return;
            Tree initializer = field.getInitializer();
            boolean constant = initializer != null && isLiteral(initializer);
            if (interfaceLike && !constant && !withBodies) return;
            boolean keepInitializer = initializer != null && (withBodies || constant);
            Set<Modifier> dropped = keepInitializer ? Set.of() : Set.of(Modifier.FINAL);
            out.append(indent).append(modifiers(field.getModifiers(), dropped)).append(text(field.getType())).append(' ').append(field.getName());
            if (keepInitializer) out.append(" = ").append(withoutMissingAnnotations(initializer));
            out.append(";\n");
        }

        private static boolean isLiteral(Tree tree) {
            if (tree instanceof LiteralTree) return true;
            return tree instanceof UnaryTree && ((UnaryTree) tree).getExpression() instanceof LiteralTree;
        }

        private String modifiers(ModifiersTree modifiers, Set<Modifier> dropped) {
            StringBuilder text = new StringBuilder();
            for (AnnotationTree annotation : modifiers.getAnnotations()) {
                // A stand-in may have lost the supertype that an @Override refers to.
                if (!withBodies && annotation.getAnnotationType().toString().equals("Override")) continue;
                if (namesOnlyKnownTypes(annotation.getAnnotationType(), Set.of())) text.append(text(annotation)).append(' ');
            }
            modifiers.getFlags().stream().filter(flag -> !dropped.contains(flag)).sorted(Comparator.comparingInt(Enum::ordinal)).forEach(flag -> text.append(flag).append(' '));
            return text.toString();
        }

        private String typeParameters(List<? extends TypeParameterTree> parameters) {
            if (parameters.isEmpty()) return "";
            List<String> texts = new ArrayList<>();
            for (TypeParameterTree parameter : parameters) texts.add(text(parameter));
            return "<" + String.join(", ", texts) + "> ";
        }

        private static Set<String> typeVariableNames(List<? extends TypeParameterTree> parameters) {
            Set<String> names = new HashSet<>();
            for (TypeParameterTree parameter : parameters) names.add(parameter.getName().toString());
            return names;
        }

        /** Whether every type that {@code tree} names exists (type variables count as existing). */
        private boolean namesOnlyKnownTypes(Tree tree, Set<String> typeVariables) {
            boolean[] allKnown = {true};
            new TreeScanner<Void, Void>() {
                @Override
                public Void visitIdentifier(IdentifierTree node, Void unused) {
                    if (!isKnown(node.getName().toString(), typeVariables)) allKnown[0] = false;
                    return null;
                }

                @Override
                public Void visitMemberSelect(MemberSelectTree node, Void unused) {
                    String qualified = node.toString();
                    if (qualified.contains(".") && Character.isLowerCase(qualified.charAt(0))) {
                        if (!known.exists(qualified)) allKnown[0] = false;
                        return null;
                    }
                    return super.visitMemberSelect(node, unused);
                }

                @Override
                public Void visitAnnotation(AnnotationTree node, Void unused) {
                    return null;
                }
            }.scan(tree, null);
            return allKnown[0];
        }

        private boolean isKnown(String simple, Set<String> typeVariables) {
            if (typeVariables.contains(simple)) return true;
            if (imported.containsKey(simple)) return true;
            if (missingImports.contains(simple)) return false;
            if (known.exists(packageName + "." + simple)) return true;
            for (String type : known.capacitorTypes) {
                if (type.startsWith(packageName + ".") && type.endsWith("." + simple)) return true;
            }
            return known.exists("java.lang." + simple);
        }

        private String text(Tree tree) {
            return withoutMissingAnnotations(tree);
        }

        /** The source text of {@code tree}, without the annotations whose types do not exist here. */
        private String withoutMissingAnnotations(Tree tree) {
            int start = (int) positions.getStartPosition(unit, tree);
            int end = (int) positions.getEndPosition(unit, tree);
            List<int[]> cuts = new ArrayList<>();
            new TreeScanner<Void, Void>() {
                @Override
                public Void visitAnnotation(AnnotationTree node, Void unused) {
                    if (!namesOnlyKnownTypes(node.getAnnotationType(), Set.of())) {
                        cuts.add(new int[] {(int) positions.getStartPosition(unit, node), (int) positions.getEndPosition(unit, node)});
                    }
                    return super.visitAnnotation(node, unused);
                }
            }.scan(tree, null);
            cuts.sort(Comparator.comparingInt(cut -> cut[0]));
            StringBuilder text = new StringBuilder();
            int at = start;
            for (int[] cut : cuts) {
                if (cut[0] < at) continue;
                text.append(source, at, cut[0]);
                at = cut[1];
            }
            text.append(source, at, end);
            return text.toString();
        }
    }
}
